// The touch targets of the journeys' page: every control on show whose pressable box is
// smaller than a finger (48 × 48) where the screen has room for one, or whose box a neighbour
// overlaps or covers, so a press meant for it lands elsewhere.
import type { Page } from 'playwright-core';

export const TARGET = 48;

/**
 * What is wrong with each control on show, one line each ("button "Back" 30×30 at 10,6:
 * needs 48×48 at 1,0"): a 48 × 48 square around its centre must be its own, where a finger
 * pressing it lands. Where two controls are too close for both to have one (dots 16 apart),
 * each passes when it reaches half-way to the other: the space is split, no press is stolen.
 * A list scrolled so that a control is partly out of its frame asks only for the part in the
 * frame; a control nothing of which can be pressed (the screen behind a sheet, a swipe row's
 * icon under its line) is not on show. Inside a modal only the modal's controls count.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((size) => {
    const ROLES = ['button', 'link', 'tab', 'menuitem', 'switch', 'checkbox', 'slider', 'radio'];
    const selector = [...ROLES.map((r) => `[role="${r}"]`), 'a[href]', 'button', 'input[type="checkbox"]'].join(',');
    // rounding of sub-pixel layouts
    const SLACK = 1;
    type Box = { left: number; top: number; right: number; bottom: number };

    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const scrollerOf = (el: Element): Element => {
      for (let at = el.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) return at;
      }
      return document.documentElement;
    };
    // The part of the screen a list shows, along the axes it scrolls.
    const frameOf = (el: Element): Box => {
      const frame = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let at = el.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        const r = at.getBoundingClientRect();
        if (scrolls(style.overflowX)) {
          frame.left = Math.max(frame.left, r.left);
          frame.right = Math.min(frame.right, r.right);
        }
        if (scrolls(style.overflowY)) {
          frame.top = Math.max(frame.top, r.top);
          frame.bottom = Math.min(frame.bottom, r.bottom);
        }
      }
      return frame;
    };

    const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter((m) =>
      (m as HTMLElement).checkVisibility(),
    );
    const scope = modals.length > 0 ? modals[modals.length - 1] : document.body;
    const candidates = [...scope.querySelectorAll<HTMLElement>(selector)].filter(
      (el) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !el.closest('[aria-hidden="true"], [inert]'),
    );
    const boxOf = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const clip = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const meets = (a: Box, b: Box) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
    const holds = (outer: Box, inner: Box) =>
      outer.left <= inner.left + SLACK &&
      outer.top <= inner.top + SLACK &&
      outer.right >= inner.right - SLACK &&
      outer.bottom >= inner.bottom - SLACK;
    const describe = (el: Element | null) => {
      if (!el) return 'nothing';
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const id = el.getAttribute('data-testid');
      return `${role}${id ? `#${id}` : ''} "${name}"`;
    };
    const at = (b: Box) =>
      `${Math.round(b.right - b.left)}×${Math.round(b.bottom - b.top)} at ${Math.round(b.left)},${Math.round(b.top)}`;
    const pointsOf = (b: Box) => {
      const inset = 2;
      const xs = [b.left + inset, (b.left + b.right) / 2, b.right - inset];
      const ys = [b.top + inset, (b.top + b.bottom) / 2, b.bottom - inset];
      return xs.flatMap((x) => ys.map((y) => [x, y] as const));
    };
    const pressed = (el: Element, [x, y]: readonly [number, number]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };

    const squareElsewhere = (el: Element, within: Box) => {
      const STEP = 8;
      for (let top = within.top; top + size <= within.bottom; top += STEP) {
        for (let left = within.left; left + size <= within.right; left += STEP) {
          const square = { left, top, right: left + size, bottom: top + size };
          if (pointsOf(square).every((p) => pressed(el, p))) return true;
        }
      }
      return false;
    };

    // A finger-sized square around each control's centre, within what its list shows.
    const all = candidates.map((el) => {
      const box = boxOf(el);
      const cx = (box.left + box.right) / 2;
      const cy = (box.top + box.bottom) / 2;
      const frame = frameOf(el);
      const square = { left: cx - size / 2, top: cy - size / 2, right: cx + size / 2, bottom: cy + size / 2 };
      return { el, box, frame, need: clip(square, frame), scroller: scrollerOf(el) };
    });
    const shown = all.filter(
      (t) => t.need.right > t.need.left && t.need.bottom > t.need.top && pointsOf(t.need).some((p) => pressed(t.el, p)),
    );

    const faults: string[] = [];
    for (const t of shown) {
      const need = { ...t.need };
      const overlapping: string[] = [];
      for (const o of shown) {
        // One inside another (a heart on a card, a sheet over its backdrop) is layering, not a neighbour.
        if (o === t || t.scroller !== o.scroller || t.el.contains(o.el) || o.el.contains(t.el)) continue;
        if (meets(t.box, o.box)) {
          if (!holds(t.box, o.box) && !holds(o.box, t.box)) overlapping.push(describe(o.el));
          continue;
        }
        if (!meets(need, o.need)) continue;
        // Too close for both to have a finger's width: each gets the space up to half-way.
        const gapX = Math.max(o.box.left - t.box.right, t.box.left - o.box.right);
        const gapY = Math.max(o.box.top - t.box.bottom, t.box.top - o.box.bottom);
        if (gapX >= gapY) {
          if (o.box.left >= t.box.right) need.right = Math.min(need.right, t.box.right + gapX / 2);
          else need.left = Math.max(need.left, t.box.left - gapX / 2);
        } else if (o.box.top >= t.box.bottom) need.bottom = Math.min(need.bottom, t.box.bottom + gapY / 2);
        else need.top = Math.max(need.top, t.box.top - gapY / 2);
      }
      const name = describe(t.el);
      if (overlapping.length > 0) faults.push(`${name} ${at(t.box)}: overlaps ${overlapping.join(', ')}`);
      if (!holds(t.box, need)) {
        faults.push(`${name} ${at(t.box)}: needs ${at(need)}`);
        continue;
      }
      const stolen = pointsOf(need).filter((p) => !pressed(t.el, p));
      // A big control (a backdrop under its sheet) passes with a finger's square of its own anywhere.
      if (stolen.length === 0 || squareElsewhere(t.el, clip(t.box, t.frame))) continue;
      const where = stolen.map(
        ([x, y]) => `${Math.round(x)},${Math.round(y)} by ${describe(document.elementFromPoint(x, y))}`,
      );
      faults.push(`${name} ${at(t.box)}: pressed at ${where.join('; ')}`);
    }
    return faults;
  }, TARGET);
}

// The keyboard's view of the journeys' page: every place Tab stops, and whether a sighted
// customer can see where it stopped.
import type { Page } from 'playwright-core';

export interface TabStop {
  /** Its role (or tag) and accessible name as the page gives them: `button "Back"`. */
  name: string;
  /** The route whose marker view holds it ("Home"), or null outside every screen (the tab bar). */
  screen: string | null;
  /** Drawn and on top once scrolled into view: some point of its box is itself or inside it. */
  shown: boolean;
  /** Inside the side menu. */
  inMenu: boolean;
}

const MAX_STOPS = 300;
/** How long, in polls 100 ms apart, a stop has to come into view. */
const REVEAL_POLLS = 10;

/** What is focused now, described as a stop; null on the page's body. */
export function focusedStop(page: Page): Promise<TabStop | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body || el === document.documentElement) return null;
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const label = el.getAttribute('aria-label') ?? el.textContent?.trim().replace(/\s+/g, ' ').slice(0, 40) ?? '';
    el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const box = el.getBoundingClientRect();
    const visible = el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    // The centre, then points out to the edges: a control half under a panel still shows.
    const spots = [0.5, 0.3, 0.7, 0.1, 0.9];
    const points = spots.flatMap((fx) => spots.map((fy) => [fx, fy]));
    const onTop = points.some(([fx, fy]) => {
      const x = box.left + box.width * fx;
      const y = box.top + box.height * fy;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    });
    const marker = el.closest('[data-testid^="screen-"]');
    return {
      name: `${role} "${label}"`,
      screen: marker ? marker.getAttribute('data-testid')!.slice('screen-'.length) : null,
      shown: visible && box.width > 0 && box.height > 0 && onTop,
      inMenu: el.closest('[data-testid="side-menu"]') !== null,
    };
  });
}

/**
 * What is focused once it has had its moment to show: a control may slide into view as it
 * takes focus (a list line's hidden action), and a modal's focus trap hands focus back a
 * moment after Tab lands on its edge.
 */
export async function landedStop(page: Page): Promise<TabStop | null> {
  let stop = await focusedStop(page);
  for (let poll = 0; stop && !stop.shown && poll < REVEAL_POLLS; poll++) {
    await new Promise((r) => setTimeout(r, 100));
    stop = await focusedStop(page);
  }
  return stop;
}

/**
 * Every Tab stop from the top of the page, in order, pressing Tab until focus comes back to
 * the first one (or leaves the page). Focus starts from the page's body.
 */
export async function tabStops(page: Page): Promise<TabStop[]> {
  // Focus on the body itself: after a blur the browser would go on from where focus was.
  await page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  const stops: TabStop[] = [];
  let first: string | null = null;
  for (let i = 0; i < MAX_STOPS; i++) {
    await page.keyboard.press('Tab');
    const id = await page.evaluate(() => {
      const el = document.activeElement as (HTMLElement & { __tabStop?: string }) | null;
      if (!el || el === document.body) return null;
      el.__tabStop ??= String(Math.random());
      return el.__tabStop;
    });
    if (id === null || id === first) return stops;
    first ??= id;
    const stop = await landedStop(page);
    if (stop) stops.push(stop);
  }
  throw new Error(`Tab never came back to the first stop within ${MAX_STOPS} stops`);
}

/** The stops a sighted customer cannot see, one line each. */
export const hiddenStops = (stops: TabStop[]) =>
  stops.filter((s) => !s.shown).map((s) => `${s.name} in ${s.screen ?? 'no screen'}`);

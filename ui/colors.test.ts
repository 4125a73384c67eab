/*
 * Checks that the more-contrast palette and theme reach the WCAG ratios on the surfaces they are
 * drawn on, and that the standard look comes back unchanged. Both are shared module state, so the
 * tests switch them with chooseTheme, read the colours after the switch and put the standard look
 * back afterwards. Ratios are computed here from the hex values, not taken from the palette's own
 * comments.
 */
import { choosePalette, type ColourName, colors, dimmed, moreContrast } from './colors';
import { chooseTheme, theme, type ThemeToken } from './theme';

/** The WCAG 2 contrast ratio of two #rrggbb colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = (hex.match(/^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i) ?? [hex]).slice(1).map((part) => {
      const c = parseInt(part, 16) / 255;
      // Undoes the sRGB curve, since the weights below apply to linear light; the result runs from
      // 0 for black to 1 for white.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // A text such as "orange" does not match, so slice(1) leaves nothing and b is undefined.
    // Without this throw the ratio would be NaN, and NaN < least is false, so the colour would
    // pass unnoticed.
    if (b === undefined) throw new Error(`not a #rrggbb colour: ${hex}`);
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes on top whichever argument it was: white and black give 1.05 / 0.05 =
  // 21, two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Copied while the module loads, before a test switches anything; choosePalette writes into the
 * same colors object, so a plain reference would change with it.
 */
const standardColours = { ...colors };
const standardTheme = { ...theme };
afterEach(() => chooseTheme(false));

describe('with more contrast asked for', () => {
  beforeEach(() => chooseTheme(true));

  const TEXT = 4.5;
  // Large text and the line that outlines a field.
  const LARGE = 3;
  // Functions, not values: the table is built before beforeEach has run, when colors still holds
  // the standard palette.
  const colour = (name: ColourName) => () => colors[name];
  const token = (name: ThemeToken) => () => theme[name];

  // Each ink that has a variant (or is drawn on one) and the surfaces the screens draw it on.
  it.each([
    ['prices, the category, the tab in use', colour('pendwa'), ['white', 'feed', 'panel'], TEXT],
    ['totals, links, the seller’s state', colour('green'), ['white', 'feed', 'panel', 'contactCard'], TEXT],
    ['the seller’s start date', colour('pink'), ['panel'], TEXT],
    ['the labels of buttons and badges', colour('white'), ['pendwa', 'green', 'pink', 'orange', 'sale'], TEXT],
    ['the free-shipping chip', colour('freeChipInk'), ['freeChip'], TEXT],
    ['the tabs not in use, a hint', colour('hint'), ['white', 'panel', 'mist'], TEXT],
    ['the maker’s line under Me', colour('footerInk'), ['white'], TEXT],
    ['the card form’s note', colour('note'), ['white'], TEXT],
    ['the wheel’s rows', colour('wheelRow'), ['white', 'bandFill'], TEXT],
    ['the seller’s Instagram', colour('instagram'), ['panel'], TEXT],
    ['the seller’s Twitter', colour('twitter'), ['panel'], TEXT],
    ['a removing action, "No Contacts"', colour('alarm'), ['white', 'contactCard'], TEXT],
    ['placeholders and hint texts', token('text-hint-color'), ['white', 'panel', 'mist'], TEXT],
    ['an outline button of the basic look', token('color-basic-600'), ['white'], TEXT],
    ['the contact card’s "Cancel"', token('color-danger-500'), ['contactCard'], TEXT],
    ['a field’s outline', colour('fieldBorder'), ['white'], LARGE],
    ['a field’s underline', colour('pale'), ['white'], LARGE],
  ] as const)('%s reach the ratio on what they are drawn on', (_, ink, surfaces, least) => {
    // Keeps the surfaces that fall short along with their ratio, so a failure names them. The
    // ratio is read back from that text, hence compared at two decimals.
    const short = surfaces
      .map((surface) => `${surface} ${contrast(ink(), colors[surface]).toFixed(2)}`)
      .filter((found) => Number(found.split(' ')[1]) < least);
    expect(short).toEqual([]);
  });

  it.each([['color-primary-500'], ['color-success-500'], ['color-danger-500']] as const)(
    'a filled %s button’s white label reaches 4.5:1',
    (tone) => expect(contrast(colors.white, theme[tone])).toBeGreaterThanOrEqual(TEXT),
  );

  it('drops the dimming of texts and changes no colour outside its table', () => {
    expect(dimmed(0.6)).toBe(1);
    // The names must match exactly, so an entry of moreContrast that equals its standard colour
    // fails here just as a change outside the table does.
    const changed = (Object.keys(colors) as ColourName[]).filter((name) => colors[name] !== standardColours[name]);
    expect(changed.sort()).toEqual(Object.keys(moreContrast).sort());
  });
});

it('leaves the standard palette, tokens and dimming as they are when no more contrast is asked for', () => {
  // Switched on first, so the next call has something to undo.
  choosePalette(true);
  chooseTheme(false);
  expect(colors).toEqual(standardColours);
  expect(theme).toEqual(standardTheme);
  expect(dimmed(0.6)).toBe(0.6);
});

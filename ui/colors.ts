// The palette: every colour the app draws outside the theme tokens is named here.
// A leaf module (it imports nothing), so every folder may use it, platform/ included.

/** The palette as the app looks by default. */
const standard = {
  // The brand's four.
  pendwa: '#FB326C',
  green: '#11d4c2',
  pink: '#f571dd',
  primary: '#BF2717',

  // Surfaces and ink.
  white: '#ffffff',
  black: '#000000',
  ink: '#222222',
  inkSoft: '#444444',
  /** Hints and placeholders; the theme's hint colour. */
  hint: '#8F9BB3',
  /** The Home feed behind its sections, and the product page behind its cards. */
  feed: '#F5F6FA',
  /** Body text a step softer than the ink (a product's description, its labels, the wheel picker's buttons). */
  inkMuted: '#4A5572',
  /** The product page's "Kapuni" button. */
  nearBlack: '#111111',
  /** The product page's "Check" button. */
  orange: '#F29A1F',
  /** The "SALE" badge of the Home phones carousel. */
  sale: 'orange',
  /** Text that warns: an action that removes something, the contact card's "No Contacts". */
  alarm: 'red',
  /** A plain label chip (the shipping way and days). */
  chip: '#F0F2F7',
  /** The "free shipping" chip and its text. */
  freeChip: '#E3FAF7',
  freeChipInk: '#0A8F83',
  /** The far-seller banner, its text and its icon. */
  notice: '#FFE680',
  noticeInk: '#5C4400',
  noticeIcon: '#7A5B00',
  /** The empty place of a missing picture in the buy sheet. */
  pictureWell: '#F2F3F7',
  /** The carousel's page dots other than the shown one. */
  pageDot: '#D5D9E2',
  /** Dimming behind a card or sheet laid over the screen. */
  scrim: 'rgba(0,0,0,0.45)',
  /** Dimming behind the web's alert box. */
  alertScrim: 'rgba(0,0,0,0.4)',
  /** The seller's contact card. */
  contactCard: '#f5f5f5',
  /** Grey panels and fields (seller intro, search field, checkout screens), and the empty place of a missing picture. */
  panel: '#F2F2F2',
  /** The category search box and the side menu's logo disc. */
  mist: '#EDEDED',
  /** The sign-in and sign-up forms' logo disc. */
  logoDisc: '#F4F4F4',
  /** What a form field's text is typed in, and the date chooser's text. */
  fieldInk: '#222B45',
  /** The seller's product grid. */
  gridBackground: '#EEEDED',
  /** The category tiles. */
  tile: '#f5faf9',
  /** The others grid's cells. */
  cell: '#fcfcfc',
  cellBorder: '#d9d9d9',

  // Lines.
  divider: '#ececec',
  suggestionLine: '#dddddd',
  /** Between the rows of a list of cards (search, addresses, the order history and confirmation). */
  cardLine: '#e6e6e6',
  dotBorder: '#c8c8c8',
  socialBorder: '#DAE0E2',
  /** The line under a form field (sign-in, the address form), and the contact sheet's pin. */
  /** The line under a form field, around the web's date field, and the contact sheet's pin. */
  pale: '#eeeeee',
  /** The maker's name and version under the Me screen. */
  footerInk: '#DAE0E2',
  /** Above a bar of totals or actions (the product page, the buy sheet, the order confirmation). */
  barLine: '#EEF0F4',
  /** Text fields and drop-downs of the checkout and the card form. */
  fieldBorder: '#dddddd',

  /** The wheel picker's chosen band and the grey buttons. */
  band: '#e4e4e4',
  bandFill: '#f7f7f7',

  /** Small print under a form (the card form's test-card note). */
  note: '#888888',
  /** The wheel picker's rows away from the band, and its chosen row. */
  wheelRow: '#999999',
  wheelChosen: '#111111',
  /** Around the profile's "Edit Profile". */
  editLine: '#dddddd',
  /** Between the profile's rows. */
  rowLine: '#cccccc',
  /** Under each row of a short menu (the account menu, help and info, the Me screen, the side menu). */
  menuLine: 'rgba(0,0,0,0.12)',
  /** Behind a swiped list line, under its uncovered actions (delete). */
  swipeStrip: '#E53935',

  // The web's keyboard focus ring: a dark ring with a light one inside it, so one of them stands
  // out on any background, the black buttons included.
  focusRing: '#0B57D0',
  focusRingInner: '#ffffff',

  // Other services' own colours.
  facebook: '#1877F2',
  instagram: '#eb134c',
  twitter: '#3e9cd6',
} as const;

export type ColourName = keyof typeof standard;

/**
 * The named colours screens use besides the theme: the standard palette, or its more-contrast
 * variant once `choosePalette` has chosen it at start.
 */
export const colors: Record<ColourName, string> = { ...standard };

/**
 * For a system that asks for more contrast: each colour that falls short, darkened in its own hue.
 * Inks reach 4.5:1 on every light surface of the palette (white down to `mist`), so white text on
 * them does too; the lines that outline a field reach 3:1 on white.
 */
export const moreContrast = {
  pendwa: '#D20440',
  green: '#09766C',
  pink: '#C20EA1',
  hint: '#5B6986',
  orange: '#985C09',
  sale: '#915E00',
  alarm: '#D60000',
  freeChipInk: '#09766C',
  footerInk: '#5A6C73',
  note: '#696969',
  wheelRow: '#696969',
  instagram: '#D11144',
  twitter: '#2270A0',
  fieldBorder: '#8C8C8C',
  pale: '#8C8C8C',
} satisfies Partial<Record<ColourName, string>>;

let more = false;

/**
 * Chooses the palette for the system's contrast setting. Style sheets are made from it as their
 * modules load, so the start calls this once, before any screen's module is loaded; a change of
 * the setting while the app runs shows at the next start.
 */
export function choosePalette(moreContrastAsked: boolean): void {
  more = moreContrastAsked;
  Object.assign(colors, standard, more ? moreContrast : {});
}

/** The opacity that dims a text (a price's "Tsh", a secondary line): kept by default, none with more contrast. */
export const dimmed = (opacity: number): number => (more ? 1 : opacity);

// The palette: every colour the app draws outside the theme tokens is named here.
// A leaf module (it imports nothing), so every folder may use it, platform/ included.

/** The named colours screens use besides the theme. */
export const colors = {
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
  /** The Home feed behind its sections. */
  feed: '#F5F6FA',
  /** Grey panels and fields (seller intro, search field), and the empty place of a missing picture. */
  panel: '#F2F2F2',
  /** The category search box and the side menu's logo disc. */
  mist: '#EDEDED',
  /** The sign-in and sign-up forms' logo disc. */
  logoDisc: '#F4F4F4',
  /** What a form field's text is typed in. */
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
  cardLine: '#e6e6e6',
  dotBorder: '#c8c8c8',
  socialBorder: '#DAE0E2',
  /** The line under a form field, and the contact sheet's pin. */
  pale: '#eeeeee',
  /** The maker's name and version under the Me screen. */
  footerInk: '#DAE0E2',

  // Other services' own colours.
  facebook: '#1877F2',
  instagram: '#eb134c',
  twitter: '#3e9cd6',
} as const;

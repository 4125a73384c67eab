/** The named colours screens use besides the theme. */
export const colors = {
  pendwa: '#FB326C',
  green: '#11d4c2',
  pink: '#f571dd',
  primary: '#BF2717',
} as const;

/**
 * The support number as Contact Us shows it ("+255 700 000 000") and as the dialler
 * takes it ("+255700000000"), from the setting in international form. A setting that
 * is not a Tanzanian number is shown as it stands and dialled without its blanks.
 */
export function supportPhone(setting: string): { shown: string; dial: string } {
  const digits = setting.replace(/[\s-]/g, '');
  const match = /^(?:\+?255|0)?(\d{3})(\d{3})(\d{3})$/.exec(digits);
  if (!match) return { shown: setting.trim(), dial: digits };
  const [, a, b, c] = match;
  return { shown: `+255 ${a} ${b} ${c}`, dial: `+255${a}${b}${c}` };
}

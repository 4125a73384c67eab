import { dateText } from '../../ui';

/**
 * The profile's birthday in the date text form. The edit screen sends year-month-day
 * without leading zeros ("2010-1-5"), which not every engine parses, so that form is
 * read here as midnight UTC, like any date without a time of day; a full date-time
 * text is read as it is. Anything else, or nothing, shows a dash: engines disagree on
 * what other texts mean.
 */
export function birthdayText(value: unknown): string {
  if (typeof value !== 'string') return '-';
  const text = value.trim();
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (m) {
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const when = new Date(Date.UTC(y, mo - 1, d));
    const real = when.getUTCFullYear() === y && when.getUTCMonth() === mo - 1 && when.getUTCDate() === d;
    return real ? dateText(when) : '-';
  }
  if (/^\d{4}-\d{2}-\d{2}T/.test(text)) return dateText(text) || '-';
  return '-';
}

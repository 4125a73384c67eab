import { monthNames } from '../months';

function localDate(joined: unknown): Date | null {
  if (typeof joined !== 'string' && typeof joined !== 'number') return null;
  if (joined === '') return null;
  const when = new Date(joined);
  return Number.isNaN(when.getTime()) ? null : when;
}

/** The seller page's joining date, "2020 May 23"; empty while unknown or unreadable. */
export function joinedDayText(joined: unknown): string {
  const when = localDate(joined);
  return when ? `${when.getFullYear()} ${monthNames[when.getMonth()]} ${when.getDate()}` : '';
}

/** The seller summary's joining month, "May 2020"; empty while unknown or unreadable. */
export function joinedMonthText(joined: unknown): string {
  const when = localDate(joined);
  return when ? `${monthNames[when.getMonth()]} ${when.getFullYear()}` : '';
}

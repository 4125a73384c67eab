import { monthNames } from '../months';

function localDate(joined: string | undefined): Date | null {
  if (!joined) return null;
  const when = new Date(joined);
  return Number.isNaN(when.getTime()) ? null : when;
}

/** The seller page's joining date, "2020 May 23"; empty while unknown or unreadable. */
export function joinedDayText(joined: string | undefined): string {
  const when = localDate(joined);
  return when ? `${when.getFullYear()} ${monthNames[when.getMonth()]} ${when.getDate()}` : '';
}

/** The seller summary's joining month, "May 2020"; empty while unknown or unreadable. */
export function joinedMonthText(joined: string | undefined): string {
  const when = localDate(joined);
  return when ? `${monthNames[when.getMonth()]} ${when.getFullYear()}` : '';
}

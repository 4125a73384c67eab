import { monthNames } from './months';

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * A date-time text written in the device's time zone as "Mon Dec 07 2020".
 * A date without a time of day counts as midnight UTC. Unreadable input gives "".
 */
export function dateText(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const when = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(when.getTime())) return '';
  const day = String(when.getDate()).padStart(2, '0');
  return `${weekdays[when.getDay()]} ${monthNames[when.getMonth()]} ${day} ${when.getFullYear()}`;
}

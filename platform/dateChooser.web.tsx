import type { ChangeEvent } from 'react';

import { colors } from '../ui/colors';
import type { DateChooserModule } from './dateChooser.types';

const pad = (n: number) => String(n).padStart(2, '0');
// The field speaks in the local calendar day, as the customer sees it.
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The browser's own date field. */
export const DateChooser: DateChooserModule['DateChooser'] = function DateChooser({
  value,
  onChange,
  minimumDate,
  maximumDate,
  accessibilityLabel,
}) {
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(event.target.value);
    // An emptied or half-typed field chooses nothing.
    if (!m) return;
    // Noon, so no daylight-saving shift moves the chosen day.
    const chosen = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
    if (!Number.isNaN(chosen.getTime())) onChange(chosen);
  };
  return (
    <input
      type="date"
      aria-label={accessibilityLabel}
      value={dayText(value)}
      min={minimumDate ? dayText(minimumDate) : undefined}
      max={maximumDate ? dayText(maximumDate) : undefined}
      onChange={changed}
      style={styles}
    />
  );
};

const styles = {
  fontSize: 16,
  padding: 8,
  marginTop: 8,
  border: `1px solid ${colors.pale}`,
  borderRadius: 4,
  fontFamily: 'Signika-Regular, sans-serif',
  color: colors.fieldInk,
  backgroundColor: colors.white,
};

/*
 * Shows iOS's date wheel in place and reports the picked dates; the value itself stays with the
 * caller.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DateChooserModule } from './dateChooser.types';

/** iOS: the picker's wheel in place. */
export const DateChooser: DateChooserModule['DateChooser'] = function DateChooser({
  value,
  onChange,
  minimumDate,
  maximumDate,
  accessibilityLabel,
}) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      accessibilityLabel={accessibilityLabel}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // Any other event, or one without a date, leaves the value as it was.
        if (event.type === 'set' && date) onChange(date);
      }}
    />
  );
};

import type { ComponentType } from 'react';

// The birthday chooser, as every variant offers it: the platform's own picker on iOS
// (a wheel under the field) and Android (the system dialog), a date field on the web.
export interface DateChooserProps {
  value: Date;
  /** Every date the customer picks, as a point in time whose local calendar day is the one chosen. */
  onChange(date: Date): void;
  minimumDate?: Date;
  maximumDate?: Date;
  accessibilityLabel: string;
}

export interface DateChooserModule {
  DateChooser: ComponentType<DateChooserProps>;
}

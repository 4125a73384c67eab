import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../ui/colors';
import type { DateChooserModule } from './dateChooser.types';

// Android's picker is a dialog: it opens when the chooser is shown, and the date
// under it opens it again. Opened imperatively, because the declarative form reopens
// the dialog whenever the chosen value changes.
export const DateChooser: DateChooserModule['DateChooser'] = function DateChooser({
  value,
  onChange,
  minimumDate,
  maximumDate,
  accessibilityLabel,
}) {
  const latest = useRef({ value, onChange, minimumDate, maximumDate });
  useEffect(() => {
    latest.current = { value, onChange, minimumDate, maximumDate };
  });

  const open = useCallback(() => {
    const now = latest.current;
    DateTimePickerAndroid.open({
      value: now.value,
      mode: 'date',
      minimumDate: now.minimumDate,
      maximumDate: now.maximumDate,
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'set' && date) latest.current.onChange(date);
      },
    });
  }, []);

  useEffect(() => {
    open();
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [open]);

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={open} style={styles.line}>
      <Text style={styles.text}>{value.toLocaleDateString()}</Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  line: { paddingVertical: 8 },
  text: { fontSize: 16, color: colors.fieldInk },
});

import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, Icon, Text } from '../../../ui';
import { BANK_CARD } from './confirm';

const METHODS = [
  { label: 'Select', value: undefined },
  { label: 'Bank Card', value: BANK_CARD },
] as const;

/** The payment method: "Select" until one is chosen. */
export function PaymentDropDown({ value, onChange }: { value?: string; onChange(value: string | undefined): void }) {
  const [open, setOpen] = useState(false);
  const chosen = METHODS.find((m) => m.value === value) ?? METHODS[0];
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Payment method"
        accessibilityValue={{ text: chosen.label }}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.dropDown}
      >
        <Text appearance={chosen.value === undefined ? 'hint' : 'default'}>{chosen.label}</Text>
        <Icon name="chevron-down-outline" size={18} />
      </Pressable>
      {open ? (
        <View style={styles.options}>
          {METHODS.map((m) => (
            <Pressable
              key={m.label}
              accessibilityRole="menuitem"
              accessibilityLabel={m.label}
              onPress={() => {
                setOpen(false);
                onChange(m.value);
              }}
              style={styles.option}
            >
              <Text appearance={m.value === undefined ? 'hint' : 'default'}>{m.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 42,
  },
  options: { borderWidth: 1, borderTopWidth: 0, borderColor: colors.fieldBorder, borderRadius: 6 },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
});

/*
 * A drop-down for the payment method whose chosen value belongs to the parent, while only its open
 * or closed state is kept here. Pressing the box toggles the options; pressing an option closes
 * them and reports its value through `onChange`, and the label changes once the parent passes that
 * value back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, hitArea, Icon, TARGET_SIZE, Text } from '../../../ui';
import { BANK_CARD } from './confirm';

/**
 * The first entry must remain the "nothing chosen" one, as it is also the fallback for the label.
 * Its undefined value lets the customer undo a choice.
 */
const METHODS = [
  { label: 'Select', value: undefined },
  { label: 'Bank Card', value: BANK_CARD },
] as const;

/** The payment method: "Select" until one is chosen. */
export function PaymentDropDown({ value, onChange }: { value?: string; onChange(value: string | undefined): void }) {
  const [open, setOpen] = useState(false);
  // A value that matches no entry reads as "Select", without `onChange` being called to correct
  // the parent.
  const chosen = METHODS.find((m) => m.value === value) ?? METHODS[0];
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Payment method: ${chosen.label}`}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={open ? styles.dropDownOpenTarget : styles.dropDownTarget}
      >
        <View style={styles.dropDown}>
          <Text appearance={chosen.value === undefined ? 'hint' : 'default'}>{chosen.label}</Text>
          <Icon name="chevron-down-outline" size={18} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.options} accessibilityRole="menu" accessibilityLabel="Payment method">
          {METHODS.map((m, i) => (
            <Pressable
              key={m.label}
              accessibilityRole="menuitem"
              accessibilityLabel={m.label}
              onPress={() => {
                setOpen(false);
                // Called even when the option pressed is already the current one; "Select" reports
                // undefined.
                onChange(m.value);
              }}
              style={i === METHODS.length - 1 ? styles.lastOptionTarget : undefined}
            >
              <View style={styles.option}>
                <Text appearance={m.value === undefined ? 'hint' : 'default'}>{m.label}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box's drawn height and the figure its touch targets are worked out from, kept in one place
 * so they cannot drift apart.
 */
const HEIGHT = 42;

/**
 * While open, the box gets no extra room below and the last option none above; the option between
 * them gets no enlarged target at all, so no press lands on a neighbour.
 */
const styles = StyleSheet.create({
  // The box and its options touch: while they show, each target grows only away from the others.
  dropDownTarget: hitArea(TARGET_SIZE, HEIGHT),
  dropDownOpenTarget: hitArea(TARGET_SIZE, HEIGHT, { room: { bottom: 0 } }),
  lastOptionTarget: hitArea(TARGET_SIZE, HEIGHT, { room: { top: 0 } }),
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: HEIGHT,
  },
  options: { borderWidth: 1, borderTopWidth: 0, borderColor: colors.fieldBorder, borderRadius: 6 },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
});

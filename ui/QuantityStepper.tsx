import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';
import { theme } from './theme';

export interface QuantityStepperProps {
  /** What the host counts; the stepper shows nothing else. */
  value: number;
  /** A press of minus at this value does nothing. */
  min: number;
  onIncrease(): void;
  onDecrease(): void;
}

/** Minus, the value and plus in a thin grey frame. Controlled: the host keeps the count. */
export function QuantityStepper({ value, min, onIncrease, onDecrease }: QuantityStepperProps) {
  const atMin = value <= min;
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decrease"
        aria-disabled={atMin}
        onPress={() => {
          if (!atMin) onDecrease();
        }}
        hitSlop={6}
        style={styles.button}
      >
        <Icon name="minus-outline" size={18} color={atMin ? theme['color-basic-500'] : theme['text-basic-color']} />
      </Pressable>
      <View style={styles.divider} />
      <Text style={styles.value} accessibilityLabel={`Quantity ${value}`}>
        {value}
      </Text>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase"
        onPress={() => onIncrease()}
        hitSlop={6}
        style={styles.button}
      >
        <Icon name="plus-outline" size={18} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: theme['border-basic-color-3'],
    borderRadius: 6,
    height: 34,
  },
  button: { width: 36, height: '100%', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: '100%', backgroundColor: theme['border-basic-color-3'] },
  value: { minWidth: 40, textAlign: 'center', fontSize: 16, fontWeight: '600' },
});

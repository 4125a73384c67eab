import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';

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
        <Icon name="minus-outline" size={18} color={atMin ? '#C5CEE0' : '#222B45'} />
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
    borderColor: '#E4E9F2',
    borderRadius: 6,
    height: 34,
  },
  button: { width: 36, height: '100%', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: '100%', backgroundColor: '#E4E9F2' },
  value: { minWidth: 40, textAlign: 'center', fontSize: 16, fontWeight: '600' },
});

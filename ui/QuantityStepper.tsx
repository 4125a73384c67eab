import { Pressable, StyleSheet, View } from 'react-native';

import { hitArea } from './hitArea';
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
        style={styles.button}
      >
        <View style={styles.face}>
          <Icon name="minus-outline" size={18} color={atMin ? theme['color-basic-500'] : theme['text-basic-color']} />
        </View>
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
        style={styles.button}
      >
        <View style={styles.face}>
          <Icon name="plus-outline" size={18} />
        </View>
      </Pressable>
    </View>
  );
}

const BORDER = 1;
// The drawn size of minus and plus, the frame's height inside its border.
const FACE_WIDTH = 36;
const FACE_HEIGHT = 32;

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: BORDER,
    borderColor: theme['border-basic-color-3'],
    borderRadius: 6,
    height: FACE_HEIGHT + 2 * BORDER,
  },
  // Each target reaches over the frame, the dividers and the count, so it stays above them.
  button: { zIndex: 1, ...hitArea(FACE_WIDTH, FACE_HEIGHT) },
  face: { width: FACE_WIDTH, height: FACE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: '100%', backgroundColor: theme['border-basic-color-3'] },
  value: { minWidth: 40, textAlign: 'center', fontSize: 16, fontWeight: '600' },
});

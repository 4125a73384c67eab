import { Pressable, StyleSheet, View } from 'react-native';

import { colors, Text } from '../../ui';

export interface SheetAction {
  label: string;
  onPress(): void;
  /** Drawn in red: the action removes something. */
  destructive?: boolean;
}

const BUTTON = 60;

/** The sheet's height for `count` actions, the line and "Cancel". */
export const sheetActionsHeight = (count: number) => (count + 1) * BUTTON + 1;

/** A long press's sheet: its actions, a line, and "Cancel". */
export function SheetActions({
  actions,
  onCancel,
  lineColour,
}: {
  actions: SheetAction[];
  onCancel(): void;
  lineColour: string;
}) {
  return (
    <>
      {actions.map(({ label, onPress, destructive }) => (
        <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.button}>
          <Text category="h6" style={destructive ? styles.red : undefined}>
            {label}
          </Text>
        </Pressable>
      ))}
      <View style={[styles.line, { backgroundColor: lineColour }]} />
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
        <Text category="h6">Cancel</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  button: { height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  line: { height: 1 },
  red: { color: colors.alarm },
});

import { useEffect, useState } from 'react';
import { type AccessibilityActionEvent, Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { colors } from './colors';
import { hitArea, TARGET_SIZE } from './hitArea';
import { Text } from './Text';
import { clampRow, dragPosition, MIDDLE, releaseRow, ROW, ROWS_SHOWN } from './wheelMotion';
import { wheelSurface } from './wheelSurface';

/** Three levels nested like the region table: entries mapping a name to the next level's entries. */
export type CascadeData = readonly Readonly<Record<string, readonly Readonly<Record<string, readonly string[]>>[]>>[];

export type Selection = readonly [number, number, number];

const nameOf = (entry: object | undefined) => (entry ? (Object.keys(entry)[0] ?? '') : '');
const childrenOf = <T,>(entry: Readonly<Record<string, readonly T[]>> | undefined): readonly T[] => {
  const first = entry ? Object.values(entry)[0] : undefined;
  return Array.isArray(first) ? first : [];
};

/** The names each wheel offers for a selection, and the selection kept within them. */
export function cascade(data: CascadeData, [r, d, w]: Selection) {
  const regions = data.map(nameOf);
  const region = Math.min(Math.max(r, 0), Math.max(regions.length - 1, 0));
  const districtEntries = childrenOf(data[region]);
  const districts = districtEntries.map(nameOf);
  const district = Math.min(Math.max(d, 0), Math.max(districts.length - 1, 0));
  const wards = childrenOf(districtEntries[district]).map(String);
  const ward = Math.min(Math.max(w, 0), Math.max(wards.length - 1, 0));
  const names =
    regions.length && districts.length && wards.length ? [regions[region], districts[district], wards[ward]] : [];
  return { lists: [regions, districts, wards] as const, selection: [region, district, ward] as Selection, names };
}

interface WheelProps {
  label: string;
  items: readonly string[];
  index: number;
  onChange(index: number): void;
}

/** What the drag handlers, made once, know of the latest render. */
class Latest {
  from: number;
  /** Where in the wheel a gesture started; a tap chooses the row there. */
  startY = 0;
  constructor(
    public index: number,
    public count: number,
    public onChange: (index: number) => void,
  ) {
    this.from = index;
  }
  update(index: number, count: number, onChange: (index: number) => void) {
    this.index = index;
    this.count = count;
    this.onChange = onChange;
  }
}

/** One wheel: dragged by touch or mouse, a row tapped or clicked, keys on the web, or a screen reader's adjust. */
function Wheel({ label, items, index, onChange }: WheelProps) {
  const [position] = useState(() => new Animated.Value(index));
  const [near, setNear] = useState(index);
  const [latest] = useState(() => new Latest(index, items.length, onChange));
  useEffect(() => latest.update(index, items.length, onChange));

  useEffect(() => {
    const id = position.addListener(({ value }) => setNear(Math.round(value)));
    return () => position.removeListener(id);
  }, [position]);

  useEffect(() => {
    Animated.spring(position, { toValue: index, useNativeDriver: false, bounciness: 0, speed: 24 }).start();
  }, [index, position]);

  const [responder] = useState(() =>
    PanResponder.create({
      // The wheel takes every gesture itself, so a drag may start on any row (on the web an
      // ancestor cannot take over from a pressed row); a gesture that hardly moves is a tap.
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        position.stopAnimation();
        latest.from = latest.index;
        // The rows let touches through, so this is measured from the wheel's own top.
        latest.startY = e.nativeEvent.locationY;
      },
      onPanResponderMove: (_e, g) => {
        position.setValue(dragPosition(latest.from, g.dy, latest.count));
      },
      onPanResponderRelease: (_e, g) => {
        const { from, count, index: at, onChange: change, startY } = latest;
        const target = releaseRow({ from, at, count, dy: g.dy, vy: g.vy, startY });
        Animated.spring(position, { toValue: target, useNativeDriver: false, bounciness: 0, speed: 24 }).start();
        if (target !== at) change(target);
      },
      onPanResponderTerminate: () => {
        Animated.spring(position, { toValue: latest.index, useNativeDriver: false }).start();
      },
    }),
  );

  const step = (by: number) => {
    const next = clampRow(index + by, items.length);
    if (next !== index) onChange(next);
  };
  const onAction = (e: AccessibilityActionEvent) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1);
  const keys = wheelSurface.keys(index, items.length, onChange);

  const first = Math.max(near - MIDDLE - 2, 0);
  const last = Math.min(near + MIDDLE + 2, items.length - 1);
  const shown: number[] = [];
  for (let i = first; i <= last; i++) shown.push(i);

  return (
    <View
      style={[styles.wheel, wheelSurface.wheelStyle]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: items[index] ?? '' }}
      aria-valuetext={items[index] ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      focusable
      {...keys}
    >
      <View pointerEvents="none" style={styles.band} />
      <View style={StyleSheet.absoluteFill} {...responder.panHandlers}>
        <Animated.View
          pointerEvents="none"
          style={{
            transform: [
              {
                translateY: position.interpolate({
                  inputRange: [0, 1],
                  outputRange: [MIDDLE * ROW, MIDDLE * ROW - ROW],
                }),
              },
            ],
          }}
        >
          {shown.map((i) => (
            <View key={i} style={[styles.row, { top: i * ROW }]}>
              <Text numberOfLines={1} style={[styles.rowText, i === index && styles.chosen]}>
                {items[i]}
              </Text>
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

export interface WheelPickerProps {
  visible: boolean;
  data: CascadeData;
  /** Where the wheels stand each time the picker opens. */
  initial?: Selection;
  /** The three names, first wheel first (none when the data is empty), and where the wheels stood. */
  onConfirm(names: string[], selection: Selection): void;
  onCancel(): void;
  labels?: readonly [string, string, string];
}

/** A cascading three-wheel picker: each wheel offers what lies under the choice of the wheel before it. */
export function WheelPicker({
  visible,
  data,
  initial = [0, 0, 0],
  onConfirm,
  onCancel,
  labels = ['Region', 'District', 'Ward'],
}: WheelPickerProps) {
  const [selection, setSelection] = useState<Selection>(initial);
  // Each opening starts where the host says; moving the wheels then changes nothing until confirm.
  const [shown, setShown] = useState(visible);
  if (visible !== shown) {
    setShown(visible);
    if (visible) setSelection(initial);
  }

  const { lists, selection: kept, names } = cascade(data, selection);
  const choose = (wheel: 0 | 1 | 2, i: number) =>
    setSelection(([r, d, w]) => (wheel === 0 ? [i, 0, 0] : wheel === 1 ? [r, i, 0] : [r, d, i]));

  return (
    <BottomSheet
      visible={visible}
      onClose={onCancel}
      height={ROW * ROWS_SHOWN + 80}
      accessibilityLabel={`Select ${labels.join(', ')}`}
    >
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancelTarget}>
          <Text style={styles.action}>Cancel</Text>
        </Pressable>
        <Text category="s1" style={styles.title}>
          Select
        </Text>
        <Pressable accessibilityRole="button" onPress={() => onConfirm(names, kept)} style={styles.confirmTarget}>
          <Text style={[styles.action, styles.confirm]}>Confirm</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {([0, 1, 2] as const).map((wheel) => (
          <Wheel
            key={wheel}
            label={labels[wheel]}
            items={lists[wheel]}
            index={kept[wheel]}
            onChange={(i) => choose(wheel, i)}
          />
        ))}
      </View>
    </BottomSheet>
  );
}

// An action's line of text, in the bar's middle.
const ACTION_LINE = 22;

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldBorder,
  },
  title: { fontWeight: 'bold' },
  // As tall as the bar; "Cancel" is 47 points wide in the app's font.
  cancelTarget: hitArea(47, ACTION_LINE),
  confirmTarget: hitArea(TARGET_SIZE, ACTION_LINE),
  action: { fontSize: 16, color: colors.inkMuted },
  confirm: { color: colors.pendwa, fontWeight: 'bold' },
  wheels: { flexDirection: 'row', paddingHorizontal: 6, paddingTop: 8 },
  wheel: { flex: 1, height: ROW * ROWS_SHOWN, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: MIDDLE * ROW,
    height: ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.band,
    backgroundColor: colors.bandFill,
  },
  row: { position: 'absolute', left: 0, right: 0, height: ROW, justifyContent: 'center', paddingHorizontal: 4 },
  rowText: { textAlign: 'center', fontSize: 14, color: colors.wheelRow },
  chosen: { color: colors.wheelChosen, fontWeight: 'bold' },
});

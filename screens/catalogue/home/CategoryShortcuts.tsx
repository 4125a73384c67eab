/*
 * Draws two rows of five labelled picture buttons from a fixed table. Pressing a button calls the
 * same `goToCategories` callback without an argument, so the caller cannot tell which one was
 * pressed.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative, dimmed, Text } from '../../../ui';

// Each shortcut leads to the whole list of categories; none picks one.
const rows = [
  [
    { label: 'Men', picture: require('../../../assets/imgs/employee.png') },
    { label: 'Women', picture: require('../../../assets/imgs/woman.png') },
    { label: 'Shoes', picture: require('../../../assets/imgs/shoe.png') },
    { label: 'Shirt', picture: require('../../../assets/imgs/tshirt.png') },
    { label: 'Jeans', picture: require('../../../assets/imgs/jeans.png') },
  ],
  [
    { label: 'Beauty', picture: require('../../../assets/imgs/fashion.png') },
    { label: 'Computer', picture: require('../../../assets/imgs/internet.png') },
    { label: 'Toys', picture: require('../../../assets/imgs/toy.png') },
    { label: 'Fruits', picture: require('../../../assets/imgs/fruit.png') },
    { label: 'Mobile', picture: require('../../../assets/imgs/smartphone1.png') },
  ],
];

/**
 * The label is the key as well as the accessible name, so it must be unique within its row. The
 * row's index can serve as its key because the table never changes order. The arrow around
 * `goToCategories` keeps the press event from reaching it.
 */
export function CategoryShortcuts({ goToCategories }: { goToCategories: () => void }) {
  return (
    <View style={styles.block}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map(({ label, picture }) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => goToCategories()}
              style={styles.shortcut}
            >
              <Image source={picture} style={styles.picture} contentFit="contain" {...decorative} />
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Five shortcuts at the minimum width of 56 take 280 points; a row 390 wide then has 110 left,
 * which `space-evenly` splits into six gaps of about 18.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  shortcut: { alignItems: 'center', minWidth: 56 },
  picture: { width: 30, height: 30 },
  label: { fontSize: 13, opacity: dimmed(0.9), marginTop: 4 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWindowSize } from '../../platform/metrics';
import { colors, dimmed, priceText, ProductPicture, Text } from '../../ui';

export const LINE_HEIGHT = 100;

/** A cart or favourites line: the product's first picture, a quarter of the width, and what goes beside it. */
export function ProductLine({ picture, children }: { picture?: string; children: ReactNode }) {
  const { width } = useWindowSize();
  const size = { width: width / 4, height: LINE_HEIGHT };
  return (
    <View style={styles.line}>
      <ProductPicture address={picture} style={[styles.picture, size]} contentFit="fill" keepPlace decorative />
      <View style={styles.beside}>{children}</View>
    </View>
  );
}

/** A line's unit price: a dimmed "Tsh", then the price in the accent colour. */
export function LinePrice({ price }: { price: Parameters<typeof priceText>[0] }) {
  return (
    <Text>
      <Text style={styles.tsh}>Tsh </Text>
      <Text style={styles.price}>{priceText(price)}</Text>
    </Text>
  );
}

/** The gap between two lines of a list. */
export function LineSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', backgroundColor: colors.white },
  picture: { backgroundColor: colors.panel },
  separator: { height: 8 },
  tsh: { opacity: dimmed(0.7) },
  price: { fontWeight: 'bold', color: colors.pendwa },
  beside: { flex: 1, paddingHorizontal: 12, paddingVertical: 6, justifyContent: 'space-between' },
});

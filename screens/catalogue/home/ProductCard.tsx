import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWindowSize } from '../../../platform/metrics';
import { firstChars } from '../../../services/read';
import { colors, priceText, ProductPicture, Text } from '../../../ui';

export interface ProductCardProps {
  title?: string;
  price?: number;
  picha?: string;
  /** Drawn over the picture's upper left corner (the carousels' badges). */
  children?: ReactNode;
}

/** A carousel's product: picture, the name's first 18 characters and the price. */
export function ProductCard({ title, price, picha, children }: ProductCardProps) {
  const { width } = useWindowSize();
  const third = width / 3;
  return (
    <View style={{ width: third }} testID="product-card">
      <View style={[styles.pictureBox, { width: third }]}>
        <ProductPicture address={picha} style={styles.picture} contentFit="contain" priority="normal" />
        <View style={styles.over}>{children}</View>
      </View>
      {title ? (
        // No single-line cut: on a narrow phone it would hide some of the 18 characters.
        <Text category="p2" style={styles.title}>
          {firstChars(title, 18)}
        </Text>
      ) : null}
      <View style={styles.priceLine}>
        <Text style={styles.currency}>Tsh</Text>
        {price ? <Text style={styles.price}> {priceText(price)}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pictureBox: { height: 180, backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  picture: { width: '100%', height: 180 },
  over: { position: 'absolute', top: 0, left: 0 },
  title: { opacity: 0.6, marginTop: 4, paddingHorizontal: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 4 },
  currency: { fontSize: 10 },
  price: { fontSize: 13, fontWeight: 'bold', color: colors.green },
});

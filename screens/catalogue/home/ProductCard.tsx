import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useWindowSize } from '../../../platform/metrics';
import { firstChars } from '../../../services/read';
import { colors, dimmed, drawnName, priceText, ProductPicture, Text } from '../../../ui';

export interface CardBadge {
  label: string;
  colour: string;
}

export interface ProductCardProps {
  title?: string;
  price?: number;
  picha?: string;
  /** Drawn one under the other over the picture's upper left corner (the carousels' badges). */
  badges?: readonly CardBadge[];
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

const noBadges: readonly CardBadge[] = [];

/** A carousel's product: picture, the name's first 18 characters and the price, as one button. */
export function ProductCard({ title, price, picha, badges = noBadges, onPress, style }: ProductCardProps) {
  const { width } = useWindowSize();
  const third = width / 3;
  const shownTitle = title ? firstChars(title, 18) : undefined;
  const shownPrice = price ? `Tsh ${priceText(price)}` : 'Tsh';
  return (
    <View style={[{ width: third }, style]} testID="product-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={drawnName(title, shownTitle, shownPrice, ...badges.map((b) => b.label))}
        onPress={onPress}
      >
        <View style={[styles.pictureBox, { width: third }]}>
          <ProductPicture address={picha} style={styles.picture} contentFit="contain" priority="normal" decorative />
        </View>
        {shownTitle ? (
          // No single-line cut: on a narrow phone it would hide some of the 18 characters. The
          // space after keeps the last word apart from "Tsh" where the card's texts are read as one.
          <Text category="p2" style={styles.title}>
            {shownTitle}{' '}
          </Text>
        ) : null}
        <View style={styles.priceLine}>
          <Text style={styles.currency}>Tsh</Text>
          {price ? <Text style={styles.price}> {priceText(price)}</Text> : null}
        </View>
      </Pressable>
      {/* Outside the button, which says them after the price, so that its own text is name then
          price; clipped to the picture's corner as if on it. */}
      {badges.length > 0 ? (
        <View style={styles.over} pointerEvents="none" aria-hidden>
          {badges.map(({ label, colour }) => (
            <View key={label} style={[styles.badge, { backgroundColor: colour }]}>
              <Text style={styles.badgeText}>{label}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pictureBox: { height: 180, backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  picture: { width: '100%', height: 180 },
  over: { position: 'absolute', top: 0, left: 0, borderTopLeftRadius: 6, overflow: 'hidden' },
  title: { opacity: dimmed(0.6), marginTop: 4, paddingHorizontal: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 4 },
  currency: { fontSize: 10 },
  price: { fontSize: 13, fontWeight: 'bold', color: colors.green },
  badge: { width: 32, alignItems: 'center', paddingVertical: 1 },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 11, lineHeight: 14 },
});

import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toggleButton } from '../../../platform/toggleButton';
import { colors, Icon, Text, theme } from '../../../ui';
import type { ActionBar as Bar } from './rules';

export interface ActionBarProps {
  kind: Exclude<Bar, 'none'>;
  liked: boolean;
  onFavourite(): void;
  /** "Kapuni" of a product sold in the app. */
  onAddToCart(): void;
  /** "Buy" of a product sold in the app: the buy sheet. */
  onBuy(): void;
  /** "Check" of a product sold elsewhere: the seller's page. */
  onCheck(): void;
  /** "Buy" of a product sold elsewhere: the seller's contacts. */
  onContact(): void;
}

/** The bar at the foot of the product page: the heart, and the two ways to buy. */
export function ActionBar({ kind, liked, onFavourite, onAddToCart, onBuy, onCheck, onContact }: ActionBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
      <Pressable {...toggleButton(liked)} accessibilityLabel="Favourite" onPress={onFavourite}>
        {/* The ring is drawn inside the target: a browser presses a round box only inside its circle. */}
        <View style={styles.heart}>
          <Icon name={liked ? 'heart' : 'heart-outline'} size={28} color={liked ? colors.pendwa : undefined} />
        </View>
      </Pressable>
      {kind !== 'heart' ? (
        <View style={styles.pair}>
          {kind === 'inApp' ? (
            <>
              <PairButton label="Kapuni" colour={colors.nearBlack} side="left" onPress={onAddToCart} />
              <PairButton label="Buy" colour={colors.green} side="right" onPress={onBuy} />
            </>
          ) : (
            <>
              <PairButton label="Check" colour={colors.orange} side="left" onPress={onCheck} />
              <PairButton label="Buy" colour={colors.pendwa} side="right" onPress={onContact} />
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

function PairButton({
  label,
  colour,
  side,
  onPress,
}: {
  label: string;
  colour: string;
  side: 'left' | 'right';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.pairButton,
        side === 'left' ? styles.pairLeft : styles.pairRight,
        { backgroundColor: colour },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.pairText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.barLine,
  },
  heart: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: theme['border-basic-color-3'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  pair: { flex: 1, flexDirection: 'row', height: 50 },
  pairButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pairLeft: { borderTopLeftRadius: 25, borderBottomLeftRadius: 25 },
  pairRight: { borderTopRightRadius: 25, borderBottomRightRadius: 25 },
  pairText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  pressed: { opacity: 0.8 },
});

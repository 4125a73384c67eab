import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { listCategoryProducts } from '../../../services/catalogue';
import { entryKey } from '../../../services/read';
import type { Product } from '../../../services/records';
import { decodeProduct } from '../../../services/views';
import { colors, Text } from '../../../ui';
import { ProductCard } from './ProductCard';
import { useCatalogueList } from './useCatalogueList';

export type Badge = 'NEW' | 'SALE';

export interface CategoryCarouselProps {
  /** A fixed catalogue category, sent as it stands. */
  categoryId: string;
  /** Drawn one under the other over every card. */
  badges: readonly Badge[];
  onDetails: (productId: string | undefined, categoryId?: string) => void;
}

const badgeColour: Record<Badge, string> = { NEW: colors.green, SALE: 'orange' };

const none: Product[] = [];

/**
 * Every product of one category, side by side, each card wearing the carousel's badges. A full
 * catalogue puts hundreds in a category: only the cards near the view are drawn, and each
 * product is decoded as its card is.
 */
export function CategoryCarousel({ categoryId, badges, onDetails }: CategoryCarouselProps) {
  const products = useCatalogueList(() => listCategoryProducts(categoryId)) ?? none;
  const renderItem = useCallback(
    ({ item }: { item: Product }) => {
      const product = decodeProduct(item);
      if (!product) return null;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={product.name}
          onPress={() => onDetails(product.id, product.category?.id)}
          style={styles.item}
        >
          <ProductCard title={product.name} price={product.price} picha={product.picture}>
            {badges.map((badge) => (
              <View key={badge} style={[styles.badge, { backgroundColor: badgeColour[badge] }]}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ))}
          </ProductCard>
        </Pressable>
      );
    },
    [badges, onDetails],
  );
  return (
    <FlatList
      testID={`carousel-${categoryId}`}
      horizontal
      data={products}
      keyExtractor={entryKey}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      // a screenful of cards (three) and one more first, then about three screens of them
      initialNumToRender={4}
      maxToRenderPerBatch={3}
      windowSize={3}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 4, paddingVertical: 6 },
  item: { marginHorizontal: 3 },
  badge: { width: 32, alignItems: 'center', paddingVertical: 1 },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 11, lineHeight: 14 },
});

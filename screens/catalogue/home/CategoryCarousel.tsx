import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { arrivedCategoryProducts, listCategoryProducts } from '../../../services/catalogue';
import { entryKey } from '../../../services/read';
import type { Product } from '../../../services/records';
import { decodeProduct } from '../../../services/views';
import { colors } from '../../../ui';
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

const badgeColour: Record<Badge, string> = { NEW: colors.green, SALE: colors.sale };

const none: Product[] = [];

/**
 * Every product of one category, side by side, each card wearing the carousel's badges. A full
 * catalogue puts hundreds in a category: only the cards near the view are drawn, and each
 * product is decoded as its card is.
 */
export function CategoryCarousel({ categoryId, badges, onDetails }: CategoryCarouselProps) {
  const products =
    useCatalogueList(
      () => listCategoryProducts(categoryId),
      true,
      () => arrivedCategoryProducts(categoryId),
    ) ?? none;
  const cardBadges = useMemo(() => badges.map((label) => ({ label, colour: badgeColour[label] })), [badges]);
  const renderItem = useCallback(
    ({ item }: { item: Product }) => {
      const product = decodeProduct(item);
      if (!product) return null;
      return (
        <ProductCard
          title={product.name}
          price={product.price}
          picha={product.picture}
          badges={cardBadges}
          onPress={() => onDetails(product.id, product.category?.id)}
          style={styles.item}
        />
      );
    },
    [cardBadges, onDetails],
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
});

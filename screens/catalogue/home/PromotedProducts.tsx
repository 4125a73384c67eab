import { type DimensionValue, Pressable, StyleSheet, View } from 'react-native';

import { listMorePromotedProducts, listPromotedProducts } from '../../../services/catalogue';
import { entryKey, firstPicture, idOf, textOf } from '../../../services/read';
import type { Product } from '../../../services/records';
import { colors, priceText, ProductPicture, Text } from '../../../ui';
import { useCatalogueList } from './useCatalogueList';

export interface PromotedProductsProps {
  onDetails: (productId: string | undefined, categoryId?: string) => void;
}

/** A row of three promoted products over a row of four; every product received is placed. */
export function PromotedProducts({ onDetails }: PromotedProductsProps) {
  const threePromoted = useCatalogueList(listPromotedProducts) ?? [];
  const fourPromoted = useCatalogueList(listMorePromotedProducts) ?? [];
  return (
    <View style={styles.block} testID="promoted">
      <View style={styles.row} testID="promoted-three">
        {threePromoted.map((product, i) => (
          <Promoted
            key={entryKey(product, i)}
            product={product}
            width="33.0%"
            priceColour={colors.green}
            onPress={() => onDetails(idOf(product), idOf(product.category))}
          />
        ))}
      </View>
      <View style={styles.row} testID="promoted-four">
        {fourPromoted.map((product, i) => (
          <Promoted
            key={entryKey(product, i)}
            product={product}
            width="25%"
            priceColour={colors.pendwa}
            // The second row opens the product alone, without its category.
            onPress={() => onDetails(idOf(product))}
          />
        ))}
      </View>
    </View>
  );
}

interface PromotedProps {
  product: Product;
  width: DimensionValue;
  priceColour: string;
  onPress: () => void;
}

function Promoted({ product, width, priceColour, onPress }: PromotedProps) {
  return (
    <View style={[styles.item, { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={textOf(product.name)}
        onPress={onPress}
        style={styles.card}
      >
        <View style={styles.pictureArea}>
          <ProductPicture
            address={firstPicture(product.imgURLs)}
            style={styles.picture}
            contentFit="contain"
            priority="normal"
          />
        </View>
        <View style={styles.priceLine}>
          <Text style={[styles.price, { color: priceColour }]}>{priceText(product.price)}</Text>
          <Text style={styles.currency}>Tsh</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 200, justifyContent: 'space-evenly', marginTop: 6 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  item: { alignItems: 'center' },
  card: {
    width: '80%',
    height: 80,
    backgroundColor: colors.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  pictureArea: { width: '100%', height: 50 },
  picture: { width: '100%', height: 50 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline' },
  price: { fontSize: 13, fontWeight: 'bold' },
  currency: { fontSize: 10 },
});

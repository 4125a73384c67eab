import { useState } from 'react';
import { type DimensionValue, type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useWindowSize } from '../../../platform/metrics';
import { listMorePromotedProducts, listPromotedProducts } from '../../../services/catalogue';
import { decodeProduct, type ProductView, viewKey } from '../../../services/views';
import { colors, drawnName, priceText, ProductPicture, Text } from '../../../ui';
import { useDecodedList } from './useCatalogueList';

export interface PromotedProductsProps {
  onDetails: (productId: string | undefined, categoryId?: string) => void;
}

/** A row of three promoted products over a row of four; every product received is placed. */
export function PromotedProducts({ onDetails }: PromotedProductsProps) {
  const threePromoted = useDecodedList(listPromotedProducts, decodeProduct) ?? none;
  const fourPromoted = useDecodedList(listMorePromotedProducts, decodeProduct) ?? none;
  return (
    <View style={styles.block} testID="promoted">
      <PromotedRow
        products={threePromoted}
        perRow={3}
        share="33.0%"
        priceColour={colors.green}
        onPress={(product) => onDetails(product.id, product.category?.id)}
        testID="promoted-three"
      />
      <PromotedRow
        products={fourPromoted}
        perRow={4}
        share="25%"
        priceColour={colors.pendwa}
        // The second row opens the product alone, without its category.
        onPress={(product) => onDetails(product.id)}
        testID="promoted-four"
      />
    </View>
  );
}

const none: ProductView[] = [];

interface PromotedRowProps {
  products: ProductView[];
  /** How many products the row is made for. */
  perRow: number;
  /** Each item's part of the row's width. */
  share: `${number}%`;
  priceColour: string;
  onPress: (product: ProductView) => void;
  testID: string;
}

/**
 * Centred while its products fit. More than the row is made for would overflow it on
 * both sides, out of reach, so then the row scrolls sideways instead, each item keeping
 * its share of the row's width.
 */
function PromotedRow({ products, perRow, share, priceColour, onPress, testID }: PromotedRowProps) {
  const { width: windowWidth } = useWindowSize();
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  const items = (width: DimensionValue) =>
    products.map((product, i) => (
      <Promoted
        key={viewKey(product, i)}
        product={product}
        width={width}
        priceColour={priceColour}
        onPress={() => onPress(product)}
      />
    ));

  if (products.length <= perRow) {
    return (
      <View style={styles.row} testID={testID}>
        {items(share)}
      </View>
    );
  }
  // Inside a scroll view a percentage would be of the scrolled content, so the share is
  // taken of the row's own width (the window's until the row has been laid out).
  const itemWidth = ((rowWidth ?? windowWidth) * parseFloat(share)) / 100;
  return (
    <ScrollView
      horizontal
      // Shown so that the customer sees there is more to the side.
      showsHorizontalScrollIndicator
      onLayout={(e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width)}
      style={styles.scrollingRow}
      testID={testID}
    >
      {items(itemWidth)}
    </ScrollView>
  );
}

interface PromotedProps {
  product: ProductView;
  width: DimensionValue;
  priceColour: string;
  onPress: () => void;
}

function Promoted({ product, width, priceColour, onPress }: PromotedProps) {
  return (
    <View style={[styles.item, { width }]}>
      <Pressable
        accessibilityRole="button"
        // Price and "Tsh" are drawn with nothing between them.
        accessibilityLabel={drawnName(product.name, `${priceText(product.price)}Tsh`)}
        onPress={onPress}
        style={styles.card}
      >
        <View style={styles.pictureArea}>
          <ProductPicture
            address={product.picture}
            style={styles.picture}
            contentFit="contain"
            priority="normal"
            decorative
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
  scrollingRow: { flexGrow: 0 },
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

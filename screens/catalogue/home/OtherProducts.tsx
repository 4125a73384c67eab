import { Pressable, StyleSheet, View } from 'react-native';

import { listOtherProducts } from '../../../services/catalogue';
import { entryKey, firstChars } from '../../../services/read';
import type { Product } from '../../../services/records';
import { decodeProduct, type ProductView } from '../../../services/views';
import { colors, dimmed, drawnName, priceText, ProductPicture, Text } from '../../../ui';
import { useCatalogueList } from './useCatalogueList';

/**
 * The products the catalogue lists as not from market vendors, asked for once `begin` holds;
 * empty until (and unless) they arrive. Thousands in a full catalogue: they stay records, each
 * decoded as its cell is drawn.
 */
export function useOtherProducts(begin: boolean): (Product | null)[] {
  return useCatalogueList(listOtherProducts, begin) ?? none;
}

const none: (Product | null)[] = [];

const CELL_HEIGHT = 260;
const CELL_GAP = 3;

/**
 * The height of one row of the grid. Every cell has the same, so the list places rows it has
 * not drawn yet, and its scroll length spans the whole grid from the start.
 */
export const OTHER_ROW_LENGTH = CELL_HEIGHT + 2 * CELL_GAP;

export function otherProductKey(product: Product | null, index: number): string {
  return entryKey(product, index);
}

export interface OtherProductCellProps {
  /** Undefined for an entry that is no product. */
  product: ProductView | undefined;
  onDetails: (productId: string | undefined, categoryId?: string) => void;
}

/** The grid's cell for one entry of the list, decoded as the cell is drawn. */
export function renderOtherProduct(entry: Product | null, onDetails: OtherProductCellProps['onDetails']) {
  return <OtherProductCell product={decodeProduct(entry)} onDetails={onDetails} />;
}

/** One cell of the two-column grid; a missing entry leaves the cell empty. */
export function OtherProductCell({ product, onDetails }: OtherProductCellProps) {
  return (
    <View style={styles.column}>
      <View style={styles.cell} testID="other-product">
        {product ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={drawnName(
              product.name,
              firstChars(product.name, 40),
              `Tsh ${priceText(product.price)}`,
            )}
            onPress={() => onDetails(product.id, product.category?.id)}
            style={styles.fill}
          >
            <View style={styles.pictureArea}>
              <ProductPicture
                address={product.picture}
                style={styles.picture}
                contentFit="fill"
                priority="normal"
                decorative
              />
            </View>
            {/* The space after keeps the last word apart from "Tsh" where the cell's texts are read as one. */}
            <Text category="p2" numberOfLines={2} style={styles.name}>
              {firstChars(product.name, 40)}{' '}
            </Text>
            <View style={styles.priceLine}>
              <Text style={styles.currency}>Tsh </Text>
              <Text style={styles.price}>{priceText(product.price)}</Text>
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Each of the two columns is half the grid; the cell inside takes 98 % of it, 49 % of the grid.
  // A fixed half, not flex: the lone cell of an odd last row would otherwise take the whole row.
  column: { width: '50%', alignItems: 'center', paddingVertical: CELL_GAP },
  cell: {
    width: '98%',
    height: CELL_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cellBorder,
    backgroundColor: colors.cell,
  },
  fill: { flex: 1 },
  pictureArea: { height: 180, overflow: 'hidden' },
  picture: { width: '100%', height: 180 },
  name: { paddingHorizontal: 6, marginTop: 6 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 6, marginTop: 2 },
  currency: { opacity: dimmed(0.7) },
  price: { fontSize: 18, fontWeight: 'bold', color: colors.pendwa },
});

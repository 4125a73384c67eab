/*
 * Loads one category's products through the store and lists them as rows that open a product page.
 * Mounting the list starts the load, and its watched outcome goes to `show`, which fills the
 * entries or marks the failure and ends the loading state. The spinner, the empty notice and the
 * retry notice are all derived from those three pieces of state. The rows are drawn from local
 * state and not from a live store selection, so a later write to the slice does not change a list
 * already shown.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParams } from '../../app/navigation/hooks';
import type { AppDispatch } from '../../app/store';
import { CATE_PRODUCTS } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/hooks';
import { selectCategoryProductViews } from '../../app/store/selectors';
import { dispatchWatching, type Watched } from '../../app/store/watchAction';
import { getCategoryProducts } from '../../services/catalogue';
import { type ProductView, viewKey } from '../../services/views';
import {
  amountText,
  colors,
  dimmed,
  Header,
  LoadFailed,
  MoreOptionsButton,
  NotFound,
  ProductPicture,
  Text,
  WaveSpinner,
} from '../../ui';

// The slice read right after this load's own action, whatever else writes the slice later.
function loadCategory(dispatch: AppDispatch, cateId: string) {
  return dispatchWatching(dispatch, getCategoryProducts(cateId), CATE_PRODUCTS, selectCategoryProductViews);
}

// The slice's entries in place: the nested previous slice (and anything but a product) is undefined.
type Entry = ProductView | undefined;

/**
 * `gotoProduct` must accept undefined, because a product's id is passed on even when it has none.
 */
export interface CategoryProductsListProps {
  cateIdOne: string;
  gotoProduct: (productId: string | undefined) => void;
}

/** The products of one category, loaded through the store's `categories` slice. */
export function CategoryProductsList({ cateIdOne, gotoProduct }: CategoryProductsListProps) {
  const dispatch = useAppDispatch();
  // Undefined entries are kept, not filtered out, because the empty notice depends on the length
  // of the whole array.
  const [products, setProducts] = useState<Entry[]>([]);
  // Loading from the moment the list is created.
  const [isLoading, setIsLoading] = useState(true);
  // The load failed: the slice then still holds an earlier category's products, which are not shown.
  const [failed, setFailed] = useState(false);

  // A load that was not `sent` empties the list as well as marking the failure. With no
  // dependencies the callback keeps one identity, so it never makes the effect below load again.
  const show = useCallback((watched: Watched<Entry[]>) => {
    setProducts(watched.sent ? watched.value : []);
    setFailed(!watched.sent);
    setIsLoading(false);
  }, []);

  useEffect(() => {
    loadCategory(dispatch, cateIdOne).then(show);
  }, [dispatch, cateIdOne, show]);

  // Setting the loading state first takes the failure notice and its button away, so a second
  // press cannot start another load while this one runs. The initial `true` covers the first load
  // only, hence the reset here.
  const retry = () => {
    setIsLoading(true);
    setFailed(false);
    loadCategory(dispatch, cateIdOne).then(show);
  };

  // A length of 1 means "Not found": a category without products still yields the one undefined
  // entry of the nested previous slice, while a category with one product yields two entries. A
  // failed load gives length 0, so the empty notice stays away and only the retry notice shows.
  // The undefined entry is drawn as an empty View.
  return (
    <FlatList
      data={products}
      keyExtractor={viewKey}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <>
          {!isLoading && products.length === 1 ? <NotFound bold /> : null}
          {!isLoading && failed ? <LoadFailed onRetry={retry} testID="products-load-failed" /> : null}
        </>
      }
      ListFooterComponent={isLoading ? <WaveSpinner color={colors.pendwa} size={50} style={styles.spinner} /> : null}
      renderItem={({ item }) => (item ? <ProductRow product={item} onPress={gotoProduct} /> : <View />)}
    />
  );
}

/**
 * Missing names become empty text, so the "Seller:" label stays even for a product without a
 * seller.
 */
function ProductRow({ product, onPress }: { product: ProductView; onPress: (id: string | undefined) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(product.id)} style={styles.row}>
      <ProductPicture address={product.picture} style={styles.picture} contentFit="fill" keepPlace decorative />
      <View style={styles.box}>
        <Text style={styles.name}>{product.name ?? ''}</Text>
        <Text style={styles.priceLine}>
          <Text style={styles.currency}>Tsh </Text>
          {/* This list shows amounts without thousands separators. */}
          <Text style={styles.price}>{amountText(product.price)}</Text>
        </Text>
        <Text style={styles.seller}>
          Seller: <Text style={styles.sellerName}>{product.seller?.firstName ?? ''}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/** The products of the category named by `cateId`, titled `cateName`. */
export default function ProductsList() {
  const nav = useAppNavigation();
  const { cateId, cateName } = useRouteParams<'ProductsList'>();

  const gotoProduct = useCallback(
    (productId: string | undefined) => nav.navigate('ProductDetails', { product_id: productId }),
    [nav],
  );

  // The key makes React build a new list when the id changes, so it starts in its loading state
  // with no rows of the previous category. With a missing or empty id only the header is drawn and
  // nothing is requested.
  return (
    <View style={styles.screen}>
      <Header kind="support" title={cateName ?? ''} onBack={nav.goBack} right={<MoreOptionsButton />} />
      {/* without an id the list waits for a real one */}
      {cateId ? <CategoryProductsList key={cateId} cateIdOne={cateId} gotoProduct={gotoProduct} /> : null}
    </View>
  );
}

/**
 * The box needs `flexShrink` on narrow screens. At 320 wide the list's padding leaves 300 for a
 * row: the box asks for 225, and with the picture's 90 and the margin of 10 that makes 325, so it
 * shrinks to 200. The spinner's percentage margin is taken from its parent's width, not its
 * height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  spinner: { marginTop: '50%' },
  row: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: 90, height: 100, borderRadius: 8, backgroundColor: colors.panel },
  box: {
    width: '75%',
    marginLeft: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    paddingBottom: 6,
    flexShrink: 1,
  },
  name: { fontSize: 18, lineHeight: 24 },
  priceLine: { marginTop: 2 },
  currency: { fontSize: 18, opacity: dimmed(0.7) },
  price: { fontSize: 18, fontWeight: 'bold', color: colors.pendwa },
  seller: { marginTop: 2 },
  sellerName: { fontWeight: 'bold' },
});

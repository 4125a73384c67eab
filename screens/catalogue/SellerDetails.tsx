/*
 * Draws a seller's page as a single two-column list, with the introduction and contact lines as
 * its header and the products as its rows. The route's `sellerId` starts the seller request, and
 * the id in the record that comes back starts the products request, so the second waits for the
 * first. The seller request goes through the store's dispatch, yet the page draws from its own
 * local state. Products remain raw records until their cells are drawn.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParams } from '../../app/navigation/hooks';
import { GET_SELLER } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/hooks';
import { dispatchWatching } from '../../app/store/watchAction';
import { anchor } from '../../platform/anchor';
import { fetchSpecificSeller, listSellerProducts } from '../../services/catalogue';
import { entryKey, firstChars } from '../../services/read';
import type { Product } from '../../services/records';
import { decodeProduct, decodeSeller, type ProductView, type SellerView } from '../../services/views';
import {
  colors,
  contactAddress,
  ContactFailureNotice,
  type ContactService,
  dimmed,
  hasContact,
  Header,
  hitArea,
  Icon,
  joinedDayText,
  MoreOptionsButton,
  priceText,
  ProductPicture,
  TARGET_SIZE,
  Text,
  useContactOpener,
} from '../../ui';

/**
 * `service` is both the key into the seller's `social` values and the name passed on when a
 * contact is opened. `shown` changes the visible text only; the address is built from the handle
 * as stored.
 */
interface Contact {
  service: ContactService;
  label: string;
  colour: string;
  shown: (value: string) => string;
}

/**
 * The order here is the order on the page, and a service without an entry here is not drawn. For
 * WhatsApp, a stored 255713220145 is shown as +255713220145.
 */
const contactLines: Contact[] = [
  { service: 'whatsapp', label: 'WhatsApp:', colour: colors.green, shown: (v) => `+${v}` },
  { service: 'instagram', label: 'Instagram:', colour: colors.instagram, shown: (v) => v },
  { service: 'wechat', label: 'Wechat:', colour: colors.green, shown: (v) => v },
  { service: 'twitter', label: 'Twitter:', colour: colors.twitter, shown: (v) => v },
  { service: 'facebook', label: 'Facebook:', colour: 'blue', shown: (v) => v },
];

/** One seller: introduction, contacts and all of the seller's products. */
export default function SellerDetails() {
  const nav = useAppNavigation();
  const dispatch = useAppDispatch();
  const { sellerId } = useRouteParams<'SellerDetails'>();
  // Undefined until this page's own fetch brings the seller (and for good if it fails).
  const [seller, setSeller] = useState<SellerView | undefined>(undefined);
  const { noticeShown, openContact, closeNotice } = useContactOpener();

  useEffect(() => {
    // Without an id nothing is requested, and the page keeps its labels with empty values.
    if (sellerId === undefined || sellerId === '') return;
    // The `sellers` slice keeps fields of sellers fetched before, under the same names;
    // only the record this fetch brought describes this seller. A failed fetch shows none.
    dispatchWatching(dispatch, fetchSpecificSeller(sellerId), GET_SELLER, (_state, action) => action.payload).then(
      (watched) => setSeller(watched.sent ? decodeSeller(watched.value) : undefined),
    );
  }, [dispatch, sellerId]);

  // Taken from the fetched record, not from the route: it is undefined while the seller is pending
  // or after a failure, and that holds back the products request and the list's test id.
  const sellerKey = seller?.id;
  const products = useSellerProducts(sellerKey);
  // With the empty fallback every service looks up as undefined, so no contact line is drawn
  // before the seller arrives.
  const social = seller?.social ?? {};
  const firstName = seller?.firstName ?? '';
  // Keeps its identity while `nav` does, which in turn keeps `renderItem` stable, so the list is
  // not given a new renderer on every render. A product without a category passes `cateId` as
  // undefined.
  const openProduct = useCallback(
    (product: ProductView) => nav.navigate('ProductDetails', { product_id: product.id, cateId: product.category?.id }),
    [nav],
  );
  // Each product is decoded as its cell is drawn: a seller may have thousands.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => {
      // An entry that does not decode draws nothing, and its neighbour then stands alone at the
      // left of the row, as the last product of an odd number does.
      const product = decodeProduct(item);
      return product ? <SellerProductCell product={product} onOpen={openProduct} /> : null;
    },
    [openProduct],
  );

  // Built as an element, not as a component defined inside the page: a component created anew on
  // each render would be unmounted and mounted again every time.
  const intro = (
    <View>
      <View style={styles.intro}>
        <View style={styles.introLines}>
          <View style={styles.line}>
            <Text>
              Name: <Text style={styles.bold}>{[firstName, seller?.lastName ?? ''].join(' ').trim()}</Text>
            </Text>
            {seller?.isVerified === true ? (
              <View accessible accessibilityRole="image" accessibilityLabel="Verified" style={styles.check}>
                <Icon name="checkmark-circle-2" size={15} color={colors.green} />
              </View>
            ) : null}
          </View>
          <Text style={styles.lineText}>
            Region: <Text style={styles.bold}>{seller?.region ?? ''}</Text>
          </Text>
          <Text style={styles.lineText}>
            Status:{' '}
            {seller?.active === true ? (
              <Text style={{ color: colors.green }}>Active</Text>
            ) : (
              <Text style={{ color: colors.primary }}>Inactive</Text>
            )}
          </Text>
          <Text style={styles.lineText}>
            Since: <Text style={{ color: colors.pink }}>{joinedDayText(seller?.joinedDate)}</Text>
          </Text>
        </View>
        <ProductPicture address={seller?.photo} style={styles.photo} contentFit="contain" keepPlace decorative />
      </View>

      {contactLines.map(({ service, label, colour, shown }) => {
        // A line needs a handle that is present and that `hasContact` accepts, so an empty page of
        // contacts leaves no gap.
        const handle = social[service];
        return handle !== undefined && hasContact(handle) ? (
          <Pressable
            key={service}
            accessibilityRole="link"
            {...anchor(contactAddress(service, handle), () => void openContact(service, handle))}
            style={styles.contactTarget}
          >
            <View style={styles.contact}>
              <Text>
                <Text style={[styles.bold, { color: colour }]}>{label}</Text> {shown(handle)}
              </Text>
            </View>
          </Pressable>
        ) : null;
      })}

      <Text style={styles.heading}>{`Bidhaa za ${firstName}`}</Text>
      {products.length > 0 ? <View style={[styles.gridEdge, styles.gridTop]} /> : null}
    </View>
  );

  // With two columns the list counts rows, not products: `initialNumToRender` of 4 draws up to 8
  // products first, and batches of 2 add up to 4 more. A `windowSize` of 5 keeps the visible
  // height plus about two more above and two below. The failure notice stands outside the list, so
  // it does not scroll with it.
  return (
    <View style={styles.screen}>
      <Header kind="detail" title={firstName} onBack={nav.goBack} right={<MoreOptionsButton size={25} />} />
      {/* A seller may have hundreds of products: the grid is one virtualised list under the introduction. */}
      <FlatList
        testID={sellerKey !== undefined ? 'seller-products' : undefined}
        data={products}
        numColumns={2}
        keyExtractor={entryKey}
        renderItem={renderItem}
        ListHeaderComponent={intro}
        ListFooterComponent={products.length > 0 ? <View style={[styles.gridEdge, styles.gridBottom]} /> : null}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.body}
        initialNumToRender={4}
        maxToRenderPerBatch={2}
        windowSize={5}
        removeClippedSubviews
      />
      <ContactFailureNotice visible={noticeShown} onClose={closeNotice} />
    </View>
  );
}

/** All of a seller's products; a failure leaves the list empty and says nothing. */
function useSellerProducts(sellerId: string | undefined): Product[] {
  // `of` records which seller the list belongs to, so that a list is never shown under a different
  // id.
  const [loaded, setLoaded] = useState<{ of: string; list: Product[] } | null>(null);
  useEffect(() => {
    if (sellerId === undefined) return;
    // A failed load gives no list and leaves the state as it was. An empty array is truthy, so a
    // seller without products is stored like any other.
    void listSellerProducts(sellerId).then((list) => list && setLoaded({ of: sellerId, list }));
  }, [sellerId]);
  // If the list of 'sx' is loaded and the id becomes 'sy', the page gets `none` at once, in the
  // same render, until the list of 'sy' arrives.
  return loaded !== null && loaded.of === sellerId ? loaded.list : none;
}

/**
 * One shared array, because a fresh `[]` on each render would look like new data to the list.
 */
const none: Product[] = [];

/** One cell of the seller's grid, two to a row. */
function SellerProductCell({ product, onOpen }: { product: ProductView; onOpen: (product: ProductView) => void }) {
  // The name is cut to 40 characters first, and then limited to two lines, so a long name cannot
  // push the price out of the fixed-height cell.
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(product)} style={styles.cell}>
      <ProductPicture address={product.picture} style={styles.cellPicture} contentFit="fill" keepPlace decorative />
      <View style={styles.cellText}>
        <Text numberOfLines={2}>{firstChars(product.name, 40)}</Text>
        <Text>
          <Text style={styles.tsh}>Tsh </Text>
          <Text style={styles.price}>{priceText(product.price)}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Two cells of 49 % leave 2 % between them, and the fixed width keeps a lone last cell from
 * stretching. Of a cell's 280 points the picture takes 200, leaving 80 for the text. `gridBottom`
 * must follow `gridEdge` in the style array for its height of 2 to replace 6; with the 8 points
 * under each row, that makes 10 below the last one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 10, paddingBottom: 30 },
  intro: { flexDirection: 'row', backgroundColor: colors.panel, borderRadius: 12, padding: 12, alignItems: 'center' },
  introLines: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  lineText: {},
  check: { marginLeft: 4 },
  bold: { fontWeight: 'bold' },
  photo: { width: 100, height: 100, marginLeft: 8 },
  // A line of text in 10 points of padding.
  contactTarget: hitArea(TARGET_SIZE, 42, { margin: { top: 8 } }),
  contact: {
    backgroundColor: colors.panel,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  heading: { fontSize: 18, lineHeight: 26, fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  // The grid's panel: its rows, and a strip above and below them with the rounded corners.
  gridRow: {
    backgroundColor: colors.gridBackground,
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    paddingBottom: 8,
  },
  gridEdge: { height: 6, backgroundColor: colors.gridBackground },
  gridTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  gridBottom: { height: 2, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  cell: { width: '49%', height: 280, backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  cellPicture: { width: '100%', height: 200, backgroundColor: colors.panel },
  cellText: { padding: 6, gap: 2 },
  tsh: { opacity: dimmed(0.7), fontSize: 15 },
  price: { fontSize: 18, fontWeight: 'bold', color: colors.pendwa },
});

import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParams } from '../../app/navigation/hooks';
import { GET_SELLER } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/hooks';
import { dispatchWatching } from '../../app/store/watchAction';
import { fetchSpecificSeller, listSellerProducts } from '../../services/catalogue';
import { entryKey, firstChars, firstPicture, idOf, isRecord, textOf } from '../../services/read';
import type { Product, Seller, SocialNetworks } from '../../services/records';
import {
  colors,
  ContactFailureNotice,
  type ContactService,
  hasContact,
  Header,
  Icon,
  joinedDayText,
  MoreOptionsButton,
  priceText,
  ProductPicture,
  Text,
  useContactOpener,
} from '../../ui';

const text = (value: unknown) => textOf(value) ?? '';

interface Contact {
  service: ContactService;
  label: string;
  colour: string;
  shown: (value: string) => string;
}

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
  const [seller, setSeller] = useState<Seller>({});
  const [whatsapp, setWhatsapp] = useState('');
  const [insta, setInsta] = useState('');
  const [wechat, setWechat] = useState('');
  const [fb, setFb] = useState('');
  const [twitter, setTwitter] = useState('');
  const { noticeShown, openContact, closeNotice } = useContactOpener();

  useEffect(() => {
    if (sellerId === undefined || sellerId === null || sellerId === '') return;
    // The `sellers` slice keeps fields of sellers fetched before, under the same names;
    // only the record this fetch brought describes this seller. A failed fetch shows none.
    dispatchWatching(
      dispatch,
      fetchSpecificSeller(String(sellerId)),
      GET_SELLER,
      (_state, action) => action.payload,
    ).then((watched) => {
      const fetched: Seller = watched.sent && isRecord(watched.value) ? { ...watched.value } : {};
      setSeller(fetched);
      const nets: SocialNetworks = isRecord(fetched.social_networks) ? fetched.social_networks : {};
      setWechat(text(nets.wechat));
      setWhatsapp(text(nets.whatsapp));
      setFb(text(nets.facebook));
      setInsta(text(nets.instagram));
      setTwitter(text(nets.twitter));
    });
  }, [dispatch, sellerId]);

  const sellerKey = idOf(seller);
  const products = useSellerProducts(sellerKey);
  const values: Record<ContactService, string> = { whatsapp, instagram: insta, wechat, twitter, facebook: fb };
  const openProduct = useCallback(
    (product: Product) => nav.navigate('ProductDetails', { product_id: idOf(product), cateId: idOf(product.category) }),
    [nav],
  );
  const renderItem = useCallback(
    ({ item }: { item: Product }) => <SellerProductCell product={item} onOpen={openProduct} />,
    [openProduct],
  );

  const intro = (
    <View>
      <View style={styles.intro}>
        <View style={styles.introLines}>
          <View style={styles.line}>
            <Text>
              Name:{' '}
              <Text style={styles.bold}>{[text(seller.first_name), text(seller.last_name)].join(' ').trim()}</Text>
            </Text>
            {seller.isVerified === true ? (
              <View accessible accessibilityLabel="Verified" style={styles.check}>
                <Icon name="checkmark-circle-2" size={15} color={colors.green} />
              </View>
            ) : null}
          </View>
          <Text style={styles.lineText}>
            Region: <Text style={styles.bold}>{text(seller.region)}</Text>
          </Text>
          <Text style={styles.lineText}>
            Status:{' '}
            {seller.active === true ? (
              <Text style={{ color: colors.green }}>Active</Text>
            ) : (
              <Text style={{ color: colors.primary }}>Inactive</Text>
            )}
          </Text>
          <Text style={styles.lineText}>
            Since: <Text style={{ color: colors.pink }}>{joinedDayText(seller.joined_date)}</Text>
          </Text>
        </View>
        <ProductPicture address={seller.profile_photo} style={styles.photo} contentFit="contain" keepPlace />
      </View>

      {contactLines
        .filter((line) => hasContact(values[line.service]))
        .map((line) => (
          <Pressable
            key={line.service}
            accessibilityRole="link"
            onPress={() => openContact(line.service, values[line.service])}
            style={styles.contact}
          >
            <Text>
              <Text style={[styles.bold, { color: line.colour }]}>{line.label}</Text> {line.shown(values[line.service])}
            </Text>
          </Pressable>
        ))}

      <Text style={styles.heading}>{`Bidhaa za ${text(seller.first_name)}`}</Text>
      {products.length > 0 ? <View style={[styles.gridEdge, styles.gridTop]} /> : null}
    </View>
  );

  return (
    <View style={styles.screen}>
      <Header
        kind="detail"
        title={text(seller.first_name)}
        onBack={nav.goBack}
        right={<MoreOptionsButton size={25} />}
      />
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
  const [loaded, setLoaded] = useState<{ of: string; list: Product[] } | null>(null);
  useEffect(() => {
    if (sellerId === undefined) return;
    void listSellerProducts(sellerId).then((list) => list && setLoaded({ of: sellerId, list }));
  }, [sellerId]);
  return loaded !== null && loaded.of === sellerId ? loaded.list : none;
}

const none: Product[] = [];

/** One cell of the seller's grid, two to a row. */
function SellerProductCell({ product, onOpen }: { product: Product; onOpen: (product: Product) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(product)} style={styles.cell}>
      <ProductPicture address={firstPicture(product.imgURLs)} style={styles.cellPicture} contentFit="fill" keepPlace />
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
  contact: {
    backgroundColor: colors.panel,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 8,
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
  tsh: { opacity: 0.7, fontSize: 15 },
  price: { fontSize: 18, fontWeight: 'bold', color: colors.pendwa },
});

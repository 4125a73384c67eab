import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useDidFocus, useRouteParams } from '../../app/navigation/hooks';
import { GET_SELLER } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { selectProducts } from '../../app/store/selectors';
import { dispatchWatching } from '../../app/store/watchAction';
import { log } from '../../platform/log';
import { useWindowSize } from '../../platform/metrics';
import { shareText } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { addToCart, getCart } from '../../services/cart';
import { fetchSpecificSeller, listSellerProducts } from '../../services/catalogue';
import { addToLikedProducts, fetchCustomer, getCustomerRecord, removeToLikedProducts } from '../../services/customer';
import { readKey } from '../../services/deviceKeys';
import { messageOf, RequestError } from '../../services/http';
import { firstPicture, isRecord, numberOf, pictureAddress, textOf } from '../../services/read';
import type { Product, Seller } from '../../services/records';
import {
  colors,
  type DialogSettings,
  Header,
  hiddenDialog,
  Icon,
  NotFound,
  priceText,
  resultMessage,
  SellerContactCard,
  SellerSummary,
  StatusDialog,
  Text,
  theme,
  waitDialog,
} from '../../ui';
import { BuySheet } from './product/BuySheet';
import { PictureCarousel } from './product/PictureCarousel';
import {
  noSelection,
  oneUnit,
  type Selection,
  sellerOf,
  shareMessage,
  shippingLabels,
  soldInApp,
  stepDown,
  stepUp,
  unitPrice,
} from './product/purchase';

type Rec = Record<string, unknown>;

/** What a load found: the product and what the page draws from it. */
interface Shown {
  product: Rec;
  imgs: string[];
  cateId: unknown;
}

const emptyFrame: Shown = { product: {}, imgs: [], cateId: 0 };

function findProduct(products: readonly unknown[], productId: string | undefined): Rec | undefined {
  if (productId === undefined) return undefined;
  return products.find((p): p is Rec => isRecord(p) && textOf(p._id) === productId);
}

// No answer at all (no connection, a time-out), as opposed to the service refusing.
const unanswered = (error: unknown) => error instanceof RequestError && error.status === undefined;

/** One product of the held catalogue, its seller, and the ways to buy it. */
export default function ProductDetails() {
  const nav = useAppNavigation();
  const dispatch = useAppDispatch();
  const window = useWindowSize();
  const insets = useSafeAreaInsets();
  const params = useRouteParams<'ProductDetails'>();
  const productId = textOf(params.product_id);
  const cateIdParam = params.cateId;
  const products = useAppSelector(selectProducts);
  const found = useMemo(() => findProduct(products, productId), [products, productId]);
  const catalogueHeld = products.length > 0;

  const [shown, setShown] = useState<Shown>(emptyFrame);
  const [oneSeller, setOneSeller] = useState<Rec | undefined>(undefined);
  const [sellerBidhaa, setSellerBidhaa] = useState<Product[]>([]);
  const [numberOfItemsInCart, setNumberOfItemsInCart] = useState(0);
  const [isLiked, setIsLiked] = useState(false);
  const [selection, setSelection] = useState<Selection>(noSelection);
  const [selectedSeller, setSelectedSeller] = useState<string | undefined>(undefined);
  const [isBuying, setIsBuying] = useState(false);
  const [isBuyingNotSoko, setIsBuyingNotSoko] = useState(false);
  const [dialog, setDialog] = useState<DialogSettings>(hiddenDialog);

  // Only the newest load writes the screen: an older one still running (an earlier
  // focus, another product) would otherwise mix its answers in.
  const loadSeq = useRef(0);
  const shownId = useRef<string | undefined>(undefined);
  const waitingForProduct = useRef(false);
  const favouriteBusy = useRef(false);

  const load = useCallback(
    async (product: Rec) => {
      const seq = ++loadSeq.current;
      const current = () => seq === loadSeq.current;
      try {
        const customer = await getCustomerRecord();
        if (!current()) return;
        const id = textOf(product._id) ?? '';
        const seller = sellerOf(product);
        const sellerId = textOf(seller?._id);
        // A heart left from another product says nothing about this one.
        if (shownId.current !== id) setIsLiked(false);
        shownId.current = id;
        setShown({
          product,
          imgs: Array.isArray(product.imgURLs)
            ? product.imgURLs.map(pictureAddress).filter((u) => u !== undefined)
            : [],
          cateId: cateIdParam ?? 0,
        });
        setSelection(oneUnit(id, unitPrice(product)));
        setSelectedSeller(sellerId);

        if (sellerId === undefined) {
          // Nothing to ask for: the seller block shows what the product carries.
          setOneSeller({ ...(seller ?? {}) });
        } else {
          // The merged `sellers` slice keeps fields of sellers fetched before; only the
          // record this fetch brought describes this seller. A failed fetch shows the
          // seller embedded in the product.
          void dispatchWatching(dispatch, fetchSpecificSeller(sellerId), GET_SELLER, (_s, a) => a.payload).then(
            (watched) => {
              if (!current()) return;
              setOneSeller(watched.sent && isRecord(watched.value) ? { ...watched.value } : { ...(seller ?? {}) });
            },
          );
        }
        const sellerProducts = sellerId === undefined ? [] : await listSellerProducts(sellerId, 4);
        if (sellerProducts === undefined) throw new Error('No products of the seller');
        const cartId = textOf(customer?.cart);
        if (!customer || cartId === undefined) throw new Error('No signed-in customer with a cart');
        const cart = await getCart(cartId);
        const totalItems = numberOf(isRecord(cart) ? cart.totalItems : undefined);
        if (totalItems === undefined) throw new Error('No cart to count');
        if (!current()) return;
        setSellerBidhaa(sellerProducts);
        setNumberOfItemsInCart(totalItems);
        if (Array.isArray(customer.favorites) && customer.favorites.includes(id)) setIsLiked(true);
      } catch (error) {
        log.info(messageOf(error));
      }
    },
    [dispatch, cateIdParam],
  );

  useDidFocus(() => {
    setSelection(noSelection);
    if (found) {
      waitingForProduct.current = false;
      void load(found);
    } else {
      // A link opened before the catalogue arrived: load once the product is held.
      waitingForProduct.current = true;
      if (shownId.current !== undefined && shownId.current !== productId) {
        // Another id than the one shown: nothing of the earlier product may stay.
        loadSeq.current += 1;
        shownId.current = undefined;
        setShown(emptyFrame);
        setOneSeller(undefined);
        setSellerBidhaa([]);
        setIsLiked(false);
      }
    }
  });

  useEffect(() => {
    if (found && waitingForProduct.current) {
      waitingForProduct.current = false;
      void load(found);
    }
  }, [found, load]);

  const { product, imgs } = shown;
  const id = textOf(product._id);
  const seller = sellerOf(product);
  const price = unitPrice(product);
  const seen: Rec = oneSeller ?? {};
  const seenSellerId = textOf(seen._id) ?? textOf(seller?._id);
  const sellerChosen = selectedSeller !== undefined && selectedSeller !== '';

  const goToSeller = () => {
    if (seenSellerId !== undefined) nav.navigate('SellerDetails', { sellerId: seenSellerId });
  };

  const signedOut = async () => {
    if (await readKey('token')) return false;
    setIsBuying(false);
    nav.navigate('Me');
    return true;
  };

  const addProductToCart = async () => {
    if (await signedOut()) return;
    if (textOf(seller?.sokoId) && !sellerChosen) {
      setDialog(resultMessage('Select Seller', 'Chagua Muuzaji Tafadhali'));
      setIsBuying(false);
      return;
    }
    setDialog(waitDialog());
    try {
      const customer = await fetchCustomer();
      const cartId = textOf(customer?.cart);
      if (cartId === undefined) throw new Error('No cart for the customer');
      const answer = await addToCart(id ?? '', price, cartId, textOf(seller?._id) ?? '');
      if (answer.status === 202) {
        setDialog(resultMessage('Successfuly', ''));
        setNumberOfItemsInCart((n) => n + 1);
      } else {
        log.info(`tatizo the cart answered ${answer.status}, not 202`);
        setDialog(resultMessage('Failed', 'Try again'));
      }
    } catch (error) {
      log.info('tatizo ' + messageOf(error));
      setDialog(
        unanswered(error)
          ? resultMessage('Unstable Connection', '')
          : resultMessage('Already added to cart', 'Tayari ipo kapuni'),
      );
    }
  };

  const togleFavorite = async () => {
    if (favouriteBusy.current || id === undefined) return;
    if (await signedOut()) return;
    favouriteBusy.current = true;
    const was = isLiked;
    setIsLiked(!was);
    try {
      const answer = was ? await removeToLikedProducts(id) : await addToLikedProducts(id);
      // The heart shows what the service holds: a refused or failed change goes back.
      if (answer?.status !== 202) setIsLiked(was);
    } finally {
      favouriteBusy.current = false;
    }
  };

  const _handleBuying = async () => {
    if ((textOf(seller?.sokoId) || seller?.aina === 'tavu') && !sellerChosen) {
      setDialog(resultMessage('Select Seller', 'Chagua Muuzaji Tafadhali'));
      setIsBuying(false);
      return;
    }
    if (await signedOut()) return;
    setIsBuying(false);
    nav.navigate('Order', { items: [...selection.itemsToBuy], totalCost: selection.totalCost });
  };

  const cancelBuying = () => {
    setIsBuying(false);
    setIsBuyingNotSoko(false);
  };

  const share = async () => {
    if (id === undefined) return;
    const outcome = await shareText(shareMessage(product));
    log.info(`share: ${outcome}`);
    if (outcome === 'copied') {
      showToast({ kind: 'success', title: 'Success', text: 'Product has been copied 👋', ms: 2000 });
    } else if (outcome === 'failed') {
      showToast({ kind: 'error', title: 'Failed', text: 'Try again' });
    }
  };

  const notFound = !found && catalogueHeld && id === undefined;
  const labels = shippingLabels(product.shipping);
  const category = isRecord(product.category) ? textOf(product.category.name) : undefined;
  const far = seller !== undefined && !soldInApp(seller);
  const nets = isRecord(seen.social_networks) ? (seen.social_networks as Seller['social_networks']) : undefined;
  const thumbnails = sellerBidhaa.map((p) => ({ _id: textOf(p._id), imgURLs: [firstPicture(p.imgURLs) ?? ''] }));

  return (
    <View style={styles.screen}>
      <Header
        kind="detail"
        onBack={nav.goBack}
        right={
          <View style={styles.headerRight}>
            <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={share} hitSlop={8}>
              <Icon name="paper-plane-outline" size={26} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open cart"
              onPress={() => nav.navigate('Seller')}
              hitSlop={8}
              style={styles.cartButton}
            >
              <View style={styles.badge} testID="cart-badge">
                <Text style={styles.badgeText}>{numberOfItemsInCart}</Text>
              </View>
              <Icon name="shopping-bag-outline" size={28} />
            </Pressable>
          </View>
        }
      />

      {notFound ? (
        <NotFound bold />
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: 96 + insets.bottom }} testID="product-body">
          <PictureCarousel pictures={imgs} width={window.width} height={window.height * 0.4} />

          <View style={styles.card}>
            <View style={styles.priceRow}>
              <Text style={styles.price} testID="product-price">
                <Text style={styles.currency}>TSH </Text>
                {priceText(textOf(product.price))}
              </Text>
              {labels.length > 0 ? (
                <View style={styles.labels}>
                  {labels.map((label) => (
                    <View
                      key={label}
                      style={[styles.chip, label === 'free shipping' ? styles.chipFree : styles.chipPlain]}
                    >
                      <Text style={[styles.chipText, label === 'free shipping' && styles.chipFreeText]}>{label}</Text>
                    </View>
                  ))}
                </View>
              ) : null}
            </View>
            {id !== undefined ? <Text style={styles.name}>{textOf(product.name) ?? ''}</Text> : null}
            {category !== undefined ? (
              <View style={styles.category}>
                <Text style={styles.categoryText}>{category}</Text>
              </View>
            ) : null}
          </View>

          <View style={styles.card}>
            <Text style={styles.heading}>Description/Maelezo</Text>
            <Text style={styles.description}>{textOf(product.description) ?? ''}</Text>
          </View>

          {oneSeller && seenSellerId !== undefined ? (
            <View style={[styles.card, styles.sellerCard]}>
              <SellerSummary
                sellerName={textOf(seen.first_name)}
                sellerLastName={textOf(seen.last_name)}
                sellerDp={pictureAddress(seen.profile_photo)}
                joinDate={textOf(seen.joined_date)}
                goToView={goToSeller}
                fourImgs={thumbnails.length > 0 ? (thumbnails as Product[]) : undefined}
              />
            </View>
          ) : null}

          {far ? (
            <View style={styles.farBanner} accessibilityRole="text">
              <Icon name="alert-circle-outline" size={20} color={colors.noticeIcon} />
              <Text style={styles.farText}>This product can be far even outside the country</Text>
            </View>
          ) : null}
        </ScrollView>
      )}

      {oneSeller && !notFound ? (
        <View style={[styles.actionBar, { paddingBottom: 10 + insets.bottom }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Favourite"
            aria-selected={isLiked}
            onPress={togleFavorite}
            style={styles.heart}
          >
            <Icon name={isLiked ? 'heart' : 'heart-outline'} size={28} color={isLiked ? colors.pendwa : undefined} />
          </Pressable>
          {seller ? (
            <View style={styles.pair}>
              {soldInApp(seller) ? (
                <>
                  <PairButton label="Kapuni" colour={colors.nearBlack} side="left" onPress={addProductToCart} />
                  <PairButton label="Buy" colour={colors.green} side="right" onPress={() => setIsBuying(true)} />
                </>
              ) : (
                <>
                  <PairButton label="Check" colour={colors.orange} side="left" onPress={goToSeller} />
                  <PairButton
                    label="Buy"
                    colour={colors.pendwa}
                    side="right"
                    onPress={() => setIsBuyingNotSoko(true)}
                  />
                </>
              )}
            </View>
          ) : null}
        </View>
      ) : null}

      {isBuyingNotSoko ? (
        <View style={styles.overlay}>
          <SellerContactCard
            fName={textOf(seen.first_name)}
            lName={textOf(seen.last_name)}
            pNumber={textOf(seen.phone_number)}
            region={textOf(seen.region)}
            email={textOf(seen.email)}
            socialNets={nets}
            whatsappNo={textOf(nets?.whatsapp)}
            insta={textOf(nets?.instagram)}
            wechat={textOf(nets?.wechat)}
            fb={textOf(nets?.facebook)}
            twitter={textOf(nets?.twitter)}
            cancelBuying={cancelBuying}
          />
        </View>
      ) : null}

      <BuySheet
        visible={isBuying}
        onClose={() => setIsBuying(false)}
        name={textOf(product.name) ?? ''}
        picture={imgs[0]}
        price={textOf(product.price)}
        units={selection.itemsToBuy.length}
        totalCost={selection.totalCost}
        onIncrease={() => setSelection((s) => stepUp(s, id ?? '', price))}
        onDecrease={() => setSelection((s) => stepDown(s, price))}
        onBuy={_handleBuying}
      />

      <StatusDialog {...dialog} onDismiss={() => setDialog(hiddenDialog)} dismissOnBackdrop dismissOnBack={false} />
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
  screen: { flex: 1, backgroundColor: colors.feed },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  cartButton: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    position: 'absolute',
    right: -8,
    top: -6,
    zIndex: 1,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: colors.pendwa,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.white,
  },
  badgeText: { color: colors.white, fontSize: 11, lineHeight: 13, fontWeight: 'bold' },
  card: {
    backgroundColor: colors.white,
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  price: { fontSize: 28, lineHeight: 34, fontWeight: 'bold', color: colors.pendwa },
  currency: { fontSize: 16, fontWeight: 'bold', color: colors.pendwa },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, flexShrink: 1 },
  chip: { borderRadius: 12, paddingHorizontal: 9, paddingVertical: 3 },
  chipPlain: { backgroundColor: colors.chip },
  chipFree: { backgroundColor: colors.freeChip },
  chipText: { fontSize: 12, lineHeight: 16, color: colors.inkMuted },
  chipFreeText: { color: colors.freeChipInk, fontWeight: '700' },
  name: { fontSize: 19, lineHeight: 26, fontWeight: '600', marginTop: 8 },
  category: {
    alignSelf: 'flex-start',
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.pendwa,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  categoryText: { fontSize: 12, lineHeight: 18, color: colors.pendwa },
  heading: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', marginBottom: 6 },
  description: { fontSize: 15, lineHeight: 22, color: colors.inkMuted },
  sellerCard: { paddingHorizontal: 6, paddingVertical: 4 },
  farBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.notice,
  },
  farText: { flex: 1, color: colors.noticeInk, fontWeight: '600' },
  actionBar: {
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
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

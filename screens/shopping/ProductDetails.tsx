/*
 * Draws a product page from the state and callbacks that a single hook, `useProductDetails`,
 * returns. Data flows down from its `page` and `selection` into the header, body, action bar and
 * buy sheet, and each press goes back up through one of its callbacks, so the component keeps no
 * state of its own. The body is either a not-found notice or a scroll of picture, price,
 * description, seller and distance banner. The action bar, contact card, buy sheet and status
 * dialog sit outside that scroll, each with its own condition for showing.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWindowSize } from '../../platform/metrics';
import {
  colors,
  drawnName,
  Header,
  hitArea,
  Icon,
  NotFound,
  priceText,
  SellerContactCard,
  SellerSummary,
  StatusDialog,
  Text,
} from '../../ui';
import { ActionBar } from './product/ActionBar';
import { BuySheet } from './product/BuySheet';
import { PictureCarousel } from './product/PictureCarousel';
import { shippingLabels } from './product/rules';
import { useProductDetails } from './product/useProductDetails';

/** One product of the held catalogue, its seller, and the ways to buy it. */
export default function ProductDetails() {
  // The flags in here are independent: `notFound` replaces only the scrolling body, while
  // `actionBar`, `contacting`, `buying` and `dialog` each govern their own layer. A state in which
  // two layers must not appear together has to be ruled out in the hook, because nothing below
  // does it.
  const details = useProductDetails();
  // The carousel takes the full width and 40% of the height: a window 800 high gives pictures 320
  // high.
  const window = useWindowSize();
  // The bottom inset is added to the body's fixed 96 of padding, so an inset of 34 leaves 130
  // below the last card when scrolled to the end.
  const insets = useSafeAreaInsets();
  // `selection` holds one entry per unit in `itemsToBuy`, so its length is the quantity shown in
  // the buy sheet. The total is passed beside it as a value of its own and is not recomputed here
  // from price and units.
  const { page, selection } = details;
  // Either can be undefined while the body is drawn, for the body depends on `notFound` and not on
  // `product`. Hence the optional chaining: without a product the name line is left out, the
  // description is empty, and the buy sheet still gets an empty string for its name.
  const { product, seller } = page;
  // The label text does two jobs below. It is the React key, so labels must differ from one
  // another, and the exact string "free shipping" selects the free colours; rewording it in the
  // rules alone would turn that chip plain. An empty list removes the whole chip row, and with it
  // the gap beside the price.
  const labels = shippingLabels(product?.shipping);
  // Undefined both when there is no product and when the product has no category; either way the
  // outlined chip is left out.
  const category = product?.category?.name;

  // Order matters among the siblings: later ones are drawn over earlier ones, so the contact
  // overlay, which fills the screen, covers header, body and action bar. `BuySheet` stays mounted
  // and is shown through `visible`, whereas the contact card is mounted only while `contacting`
  // holds. The seller summary and the "Check" action share `goToSeller`. An empty list of seller
  // products is passed on as undefined. The dialog's own fields are spread first, so the dismissal
  // props written after them win: the backdrop closes it, the back button does not.
  return (
    <View style={styles.screen}>
      <Header
        kind="detail"
        onBack={details.goBack}
        right={
          <View style={styles.headerRight}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Share"
              onPress={details.share}
              style={styles.shareTarget}
            >
              <Icon name="paper-plane-outline" size={26} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={drawnName('Open cart', String(page.cartCount))}
              onPress={details.openCart}
              style={styles.cartTarget}
            >
              <View style={styles.cartButton}>
                <View style={styles.badge} testID="cart-badge">
                  <Text style={styles.badgeText}>{page.cartCount}</Text>
                </View>
                <Icon name="shopping-bag-outline" size={28} />
              </View>
            </Pressable>
          </View>
        }
      />

      {details.notFound ? (
        <NotFound bold />
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: 96 + insets.bottom }} testID="product-body">
          <PictureCarousel pictures={page.pictures} width={window.width} height={window.height * 0.4} />

          <View style={styles.card}>
            <View style={styles.priceRow}>
              <Text style={styles.price} testID="product-price">
                <Text style={styles.currency}>TSH </Text>
                {priceText(product?.price)}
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
            {product ? <Text style={styles.name}>{product.name ?? ''}</Text> : null}
            {category !== undefined ? (
              <View style={styles.category}>
                <Text style={styles.categoryText}>{category}</Text>
              </View>
            ) : null}
          </View>

          <View style={styles.card}>
            <Text style={styles.heading}>Description/Maelezo</Text>
            <Text style={styles.description}>{product?.description ?? ''}</Text>
          </View>

          {details.summaryShown ? (
            <View style={[styles.card, styles.sellerCard]}>
              <SellerSummary
                sellerName={seller?.firstName}
                sellerLastName={seller?.lastName}
                sellerDp={seller?.photo}
                joinDate={seller?.joinedDate}
                goToView={details.goToSeller}
                fourImgs={page.sellerProducts.length > 0 ? page.sellerProducts : undefined}
              />
            </View>
          ) : null}

          {details.far ? (
            <View style={styles.farBanner} accessibilityRole="text">
              <Icon name="alert-circle-outline" size={20} color={colors.noticeIcon} />
              <Text style={styles.farText}>This product can be far even outside the country</Text>
            </View>
          ) : null}
        </ScrollView>
      )}

      {details.actionBar !== 'none' ? (
        <ActionBar
          kind={details.actionBar}
          liked={page.liked}
          onFavourite={details.toggleFavourite}
          onAddToCart={details.addToCart}
          onBuy={details.openBuySheet}
          onCheck={details.goToSeller}
          onContact={details.openContacts}
        />
      ) : null}

      {details.contacting ? (
        <View style={styles.overlay}>
          <SellerContactCard
            fName={seller?.firstName}
            lName={seller?.lastName}
            pNumber={seller?.phoneText}
            region={seller?.region}
            email={seller?.email}
            socialNets={seller?.social}
            whatsappNo={seller?.social.whatsapp}
            insta={seller?.social.instagram}
            wechat={seller?.social.wechat}
            fb={seller?.social.facebook}
            twitter={seller?.social.twitter}
            cancelBuying={details.cancelBuying}
          />
        </View>
      ) : null}

      <BuySheet
        visible={details.buying}
        onClose={details.closeBuySheet}
        name={product?.name ?? ''}
        picture={page.pictures[0]}
        price={product?.price}
        units={selection.itemsToBuy.length}
        totalCost={selection.totalCost}
        onIncrease={details.increase}
        onDecrease={details.decrease}
        onBuy={details.buy}
      />

      <StatusDialog {...details.dialog} onDismiss={details.dismissDialog} dismissOnBackdrop dismissOnBack={false} />
    </View>
  );
}

/**
 * Used both as the drawn space between the two header icons and, halved, as the room each touch
 * target has towards the other. With 18, each side gets 9, so the targets can meet without
 * overlapping. Changing only one of the uses would break that balance. It has to be declared above
 * `styles`, which reads it as the module loads.
 */
const HEADER_GAP = 18;

/**
 * Where two styles are listed together the later one wins, so `sellerCard` must follow `card` to
 * tighten its padding from 16 and 14 to 6 and 4. The badge is positioned against `cartButton`, not
 * the larger touch target, and so stays on the icon's corner if the target's size changes. Its
 * `minWidth` equals its height and its radius is half of that: a short count sits in a circle, a
 * longer one stretches it sideways.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.feed },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: HEADER_GAP },
  // The two split the gap between them; each reaches out on its other side for the rest.
  shareTarget: hitArea(26, 26, { room: { right: HEADER_GAP / 2 } }),
  cartTarget: hitArea(28, 28, { room: { left: HEADER_GAP / 2 } }),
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
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

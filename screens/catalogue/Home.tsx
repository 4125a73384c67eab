import { Image } from 'expo-image';
import { memo, startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useAppNavigation } from '../../app/navigation/hooks';
import { useAppDispatch } from '../../app/store/hooks';
import { moveFocusTo, useCovered } from '../../platform/covered';
import { useEscapeKey } from '../../platform/page';
import { fetchAllProducts } from '../../services/catalogue';
import { config } from '../../services/config';
import { BAGS_CATEGORY, PHONES_CATEGORY } from '../../services/fixedCategories';
import type { Product } from '../../services/records';
import {
  colors,
  Header,
  hitArea,
  Icon,
  ScreenFocusContext,
  SideMenu,
  Text,
  usePullOnWeb,
  WebRefreshIndicator,
} from '../../ui';
import { AdsBanner } from './home/AdsBanner';
import { CategoryCarousel } from './home/CategoryCarousel';
import { CategoryShortcuts } from './home/CategoryShortcuts';
import { FirstScreenContext, useFirstScreenShown } from './home/firstScreen';
import { OTHER_ROW_LENGTH, renderOtherProduct, otherProductKey, useOtherProducts } from './home/OtherProducts';
import { PictureStrip } from './home/PictureStrip';
import { PromotedProducts } from './home/PromotedProducts';

type OnDetails = (productId: string | undefined, categoryId?: string) => void;

const noProducts: (Product | null)[] = [];

interface FeedTopProps {
  onDetails: OnDetails;
  goToCategories: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  /** How many of the blocks under the first screenful are drawn (BELOW_FIRST_SCREEN in all). */
  shownBelow: number;
}

// The blocks under the first screenful come in this many steps, each a render and a commit of
// its own, so that none of them holds the page for long on a slow phone.
const BELOW_FIRST_SCREEN = 3;

// Everything above the others grid. Memoised and given stable callbacks so that a refresh,
// or opening the menu, never re-creates the sections (each loads once per Home screen).
const FeedTop = memo(function FeedTop({ onDetails, goToCategories, onLayout, shownBelow }: FeedTopProps) {
  return (
    <View onLayout={onLayout}>
      <AdsBanner />
      <Title>Trending Now</Title>
      <PictureStrip picha={require('../../assets/imgs/bags.png')} />
      <CategoryCarousel categoryId={BAGS_CATEGORY} badges={['NEW']} onDetails={onDetails} />
      {shownBelow >= 1 ? <PromotedProducts onDetails={onDetails} /> : null}
      {shownBelow >= 2 ? (
        <>
          <PictureStrip picha={require('../../assets/imgs/simu.png')} />
          <CategoryCarousel categoryId={PHONES_CATEGORY} badges={['NEW', 'SALE']} onDetails={onDetails} />
        </>
      ) : null}
      {shownBelow >= 3 ? (
        <>
          <Title>Categories</Title>
          <CategoryShortcuts goToCategories={goToCategories} />
          <Title>Zinginezo / Others</Title>
        </>
      ) : null}
    </View>
  );
});

function Title({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

/** The first tab's home feed: header, side menu and one virtualised list of sections and products. */
export default function Home() {
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  const [refreshing, setRefreshing] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // The grid lies under the first screen, and its list is as big as the full catalogue: asked
  // for once the catalogue has come (or failed), so that the two do not share the line with
  // the first screen's pictures, and a product page opened at the start gets its product sooner.
  const [catalogueAsked, setCatalogueAsked] = useState(false);
  // The first screenful is drawn first; the blocks under it follow at once, a step after each
  // commit, at a lower priority, so that the first products show sooner. The grid waits for
  // them: drawn under a shorter top, its first row would be pushed out of view as they come in.
  // Under a product page opened from a link, Home draws nothing (and asks for none of its
  // lists but the catalogue, which that page needs) until it first comes into view: until
  // then its feed would only compete with that page.
  const inView = useContext(ScreenFocusContext);
  const [drawn, setDrawn] = useState(inView);
  if (inView && !drawn) setDrawn(true);
  const [shownBelow, setShownBelow] = useState(0);
  useEffect(() => {
    if (inView && shownBelow < BELOW_FIRST_SCREEN) startTransition(() => setShownBelow(shownBelow + 1));
  }, [inView, shownBelow]);
  const belowFirstScreen = shownBelow === BELOW_FIRST_SCREEN;
  const dataSource = useOtherProducts(catalogueAsked && belowFirstScreen);
  // The open menu covers the screen beside it; once closed, focus goes back to its button.
  const besideMenuRef = useRef<View>(null);
  const besideMenuProps = useCovered(besideMenuRef, menuOpen);
  const menuButton = useRef<View>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (wasOpen.current && !menuOpen) moveFocusTo(menuButton.current);
    wasOpen.current = menuOpen;
  }, [menuOpen]);
  // Escape closes it, unless a screen it opened is in front.
  useEscapeKey(menuOpen && inView, () => setMenuOpen(false));

  // The full catalogue is for the product pages; Home draws none of it. Asked for once the
  // first screen is shown, so that its answer does not share the line with the first
  // pictures (a frame later under a product page opened at the start, which needs it at once).
  const firstScreen = useFirstScreenShown();
  const catalogueDue = firstScreen.shown || !inView;
  const catalogueBegun = useRef(false);
  useEffect(() => {
    if (!catalogueDue) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (catalogueBegun.current) return;
        catalogueBegun.current = true;
        void dispatch(fetchAllProducts()).then(() => setCatalogueAsked(true));
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [dispatch, catalogueDue]);

  // Reloads the store's products only; the sections keep what they loaded.
  const refreshPage = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(fetchAllProducts());
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);
  const pullOnWeb = usePullOnWeb(() => {
    if (!refreshing) void refreshPage();
  });

  const toProductDetails = useCallback<OnDetails>(
    (productId, categoryId) =>
      navigate(
        'ProductDetails',
        categoryId === undefined ? { product_id: productId } : { product_id: productId, cateId: categoryId },
      ),
    [navigate],
  );
  const goToCategories = useCallback(() => navigate('Category'), [navigate]);

  // The grid's rows all have one height, so the list can place every row under the sections
  // above them (whose height changes as their lists arrive).
  const [feedTopLength, setFeedTopLength] = useState(0);
  const measureFeedTop = useCallback((event: LayoutChangeEvent) => {
    setFeedTopLength(event.nativeEvent.layout.height);
  }, []);
  const rowLayout = useCallback(
    (_: unknown, index: number) => ({
      length: OTHER_ROW_LENGTH,
      offset: feedTopLength + OTHER_ROW_LENGTH * index,
      index,
    }),
    [feedTopLength],
  );

  const feedTop = useMemo(
    () => (
      <FirstScreenContext.Provider value={firstScreen}>
        <FeedTop
          onDetails={toProductDetails}
          goToCategories={goToCategories}
          onLayout={measureFeedTop}
          shownBelow={shownBelow}
        />
      </FirstScreenContext.Provider>
    ),
    [toProductDetails, goToCategories, measureFeedTop, shownBelow, firstScreen],
  );
  const renderItem = useCallback(
    ({ item }: { item: Product | null }) => renderOtherProduct(item, toProductDetails),
    [toProductDetails],
  );

  if (!drawn) return <View style={styles.screen} />;

  return (
    <Drawer
      open={menuOpen}
      onOpen={() => setMenuOpen(true)}
      onClose={() => setMenuOpen(false)}
      overlayAccessibilityLabel="Close menu"
      // The closed menu is drawn with the blocks under the first screenful, not before the first products.
      renderDrawerContent={() =>
        shownBelow > 0 || menuOpen ? (
          <SideMenu
            open={menuOpen}
            toMyProfile={() => navigate('MyProfile')}
            toInfo={() => navigate('Info')}
            toContact={() => navigate('ContactUs')}
            facebookUrl={config().facebookUrl}
            instagramUrl={config().instagramUrl}
          />
        ) : null
      }
    >
      <View ref={besideMenuRef} {...besideMenuProps} style={styles.screen}>
        <Header
          kind="tab"
          // Home's status bar sits on its white header, on every platform.
          statusBarColor={colors.white}
          left={
            <Pressable
              ref={menuButton}
              accessibilityRole="button"
              accessibilityLabel="Open menu"
              onPress={() => setMenuOpen(true)}
              style={styles.headerButton}
            >
              <Icon name="menu-outline" size={30} />
            </Pressable>
          }
          title={
            <Image
              source={require('../../assets/imgs/logo.png')}
              style={styles.logo}
              contentFit="contain"
              accessible
              accessibilityLabel="tavu"
            />
          }
          right={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open cart"
              onPress={() => navigate('Seller')}
              style={styles.headerButton}
            >
              <Icon name="shopping-bag-outline" size={30} />
            </Pressable>
          }
        />
        <WebRefreshIndicator refreshing={refreshing} testID="home-refreshing" />
        <FlatList
          {...pullOnWeb}
          testID="home-feed"
          data={belowFirstScreen ? dataSource : noProducts}
          numColumns={2}
          keyExtractor={otherProductKey}
          renderItem={renderItem}
          getItemLayout={rowLayout}
          ListHeaderComponent={feedTop}
          columnWrapperStyle={styles.gridRow}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refreshPage} />}
          // The grid can be long: add one cell per batch and let go of cells out of sight.
          initialNumToRender={4}
          maxToRenderPerBatch={1}
          windowSize={5}
          removeClippedSubviews
          style={styles.feed}
          contentContainerStyle={styles.feedContent}
        />
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  logo: { width: 100, height: 50 },
  headerButton: hitArea(30),
  feed: { flex: 1, backgroundColor: colors.feed },
  feedContent: { paddingBottom: 16 },
  title: { fontSize: 25, lineHeight: 32, fontWeight: 'bold', marginTop: 16, marginHorizontal: 12 },
  gridRow: { backgroundColor: colors.white, paddingHorizontal: 2 },
});

/*
 * Loads the categories on mount and draws them as a four-column grid whose tiles open the product
 * list. The load has two routes: the first load and "Try again" report through the status dialog,
 * while a pull reports only through the refresh indicator. Both turn the answer into tiles the
 * same way, and a falsy answer means the load failed. `failed` outlives the dialog, so an empty
 * grid can still offer a retry after "Ok".
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/hooks';
import { useWindowSize } from '../../platform/metrics';
import { listCategories } from '../../services/catalogue';
import { type CategoryView, decodeCategory, listOf, viewKey } from '../../services/views';
import {
  colors,
  Header,
  Icon,
  LoadFailed,
  ProductPicture,
  StatusDialog,
  Text,
  usePullOnWeb,
  WebRefreshIndicator,
} from '../../ui';

/**
 * The tile width is worked out from these three numbers and the styles use the same padding and
 * gap, so a change here moves both together.
 */
const COLUMNS = 4;
const GRID_PADDING = 8;
const GAP = 6;

/** Every category as a grid of picture tiles; the way into each category's products. */
export default function CategoryScreen() {
  const nav = useAppNavigation();
  const { width } = useWindowSize();
  const [aina, setAina] = useState<CategoryView[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // The first load starts with the screen, so its wait dialog is up from the first frame.
  const [showAlert, setShowAlert] = useState(true);
  // Drives both the spinner and the "Ok" button of the dialog: while it is true there is a spinner
  // and no "Ok", afterwards the reverse.
  const [isLoading, setIsLoading] = useState(true);
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('Subiri...');
  // No categories have arrived yet and the last load failed: the grid offers to try again.
  const [failed, setFailed] = useState(false);

  // Behind the wait dialog, which is already up when this starts.
  const loadCategories = useCallback(() => {
    void listCategories().then((list) => {
      if (list) {
        // The raw answer goes through the decoder first, so only decoded views reach the grid.
        setAina(listOf(list, decodeCategory));
        setShowAlert(false);
        return;
      }
      // A wait that would never end: say it failed, with "Ok" to close.
      setTitle('Failed');
      // The dialog is not raised here. If it is still open it turns from waiting into the failure
      // message; if the customer has closed it, the grid's retry carries the news.
      setMessage('Jaribu tena');
      setIsLoading(false);
      setFailed(true);
    });
  }, []);

  // loadCategories keeps its identity between renders, so the effect runs on mount and not after
  // each state change.
  useEffect(loadCategories, [loadCategories]);

  // Puts the dialog back to its waiting state before asking again; otherwise it would reopen with
  // "Failed" and an "Ok" from the last attempt.
  const tryAgain = () => {
    setTitle('');
    setMessage('Subiri...');
    setIsLoading(true);
    setShowAlert(true);
    setFailed(false);
    loadCategories();
  };

  const refreshPage = useCallback(() => {
    setRefreshing(true);
    void listCategories()
      .then((list) => {
        // A failed refresh leaves the tiles and `failed` as they are: a filled grid stays filled,
        // and an empty one keeps its retry.
        if (!list) return;
        setAina(listOf(list, decodeCategory));
        setFailed(false);
      })
      .finally(() => setRefreshing(false));
  }, []);
  const pullOnWeb = usePullOnWeb(() => {
    // The guard keeps a second pull on the web from starting another request while one is running.
    if (!refreshing) refreshPage();
  });

  // What is left of the width after both side paddings and the three gaps, split in four. At a
  // width of 360: (360 - 16 - 18) / 4 = 81.5.
  const tileWidth = (width - GRID_PADDING * 2 - GAP * (COLUMNS - 1)) / COLUMNS;

  // The retry block is the list's empty component, so it shows only while there are no tiles, even
  // if `failed` is set.
  return (
    <View style={styles.screen}>
      <Header
        kind="tab"
        title={
          <Pressable
            accessibilityRole="search"
            accessibilityLabel="Search"
            onPress={() => nav.navigate('Search')}
            // 92 % of the screen, wider than the header's middle slot between its empty sides.
            style={[styles.searchBox, { width: width * 0.92 }]}
            testID="category-search-box"
          >
            <Icon name="search-outline" size={22} color={colors.hint} />
            <Text appearance="hint" style={styles.searchText}>
              Tafuta bidhaa...{' '}
            </Text>
          </Pressable>
        }
      />
      <Text style={styles.heading}>Categories Available</Text>
      <WebRefreshIndicator refreshing={refreshing} testID="category-refreshing" />
      <FlatList
        {...pullOnWeb}
        data={aina}
        numColumns={COLUMNS}
        keyExtractor={viewKey}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.gridRow}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refreshPage} />}
        ListEmptyComponent={failed ? <LoadFailed onRetry={tryAgain} testID="categories-load-failed" /> : null}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => nav.navigate('ProductsList', { cateId: item.id, cateName: item.name })}
            style={[styles.tile, { width: tileWidth }]}
          >
            <ProductPicture address={item.image} style={styles.picture} contentFit="fill" keepPlace decorative />
            <Text style={styles.name}>{item.name ?? ''}</Text>
          </Pressable>
        )}
      />
      <StatusDialog
        visible={showAlert}
        title={title || null}
        message={message}
        spinner={isLoading}
        ok={!isLoading}
        cancel={false}
        onDismiss={() => setShowAlert(false)}
        dismissOnBackdrop
        dismissOnBack
      />
    </View>
  );
}

/**
 * `grid` and `gridRow` must keep using GRID_PADDING and GAP: with other values four tiles of the
 * computed width would no longer fill the row exactly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  searchBox: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.mist,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  searchText: { fontSize: 15 },
  heading: { fontSize: 25, lineHeight: 32, fontWeight: 'bold', marginHorizontal: 12, marginTop: 6, marginBottom: 8 },
  grid: { paddingHorizontal: GRID_PADDING, paddingBottom: 16 },
  gridRow: { gap: GAP, marginBottom: GAP },
  tile: {
    // Long names wrap onto more lines rather than being cut.
    minHeight: 90,
    backgroundColor: colors.tile,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 3,
  },
  picture: { width: 40, height: 40 },
  name: { fontSize: 12, lineHeight: 15, textAlign: 'center', marginTop: 6 },
});

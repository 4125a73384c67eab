import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/hooks';
import { useWindowSize } from '../../platform/metrics';
import { messageOf, request } from '../../services/http';
import type { Category } from '../../services/records';
import { Header, Icon, StatusDialog, Text } from '../../ui';
import { usePullOnWeb, WebRefreshIndicator } from '../../ui/PullOnWeb';

const COLUMNS = 4;
const GRID_PADDING = 8;
const GAP = 6;

const isRecord = (value: unknown): value is Category =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function categoriesRequest() {
  return request<unknown>('catalogue', 'GET', '/categories').then(({ data }) =>
    Array.isArray(data) ? data.filter(isRecord) : [],
  );
}

/** Every category as a grid of picture tiles; the way into each category's products. */
export default function CategoryScreen() {
  const nav = useAppNavigation();
  const { width } = useWindowSize();
  const [aina, setAina] = useState<Category[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // The first load starts with the screen, so its wait dialog is up from the first frame.
  const [showAlert, setShowAlert] = useState(true);
  const [isLoading] = useState(true);
  const [title] = useState('');
  const [message] = useState('Subiri...');

  useEffect(() => {
    categoriesRequest().then(
      (list) => {
        setAina(list);
        setShowAlert(false);
      },
      // The dialog stays until the customer closes it; pull-to-refresh tries again.
      (error) => console.log(messageOf(error)),
    );
  }, []);

  const refreshPage = useCallback(() => {
    setRefreshing(true);
    categoriesRequest()
      .then(setAina, (error) => console.log(messageOf(error)))
      .finally(() => setRefreshing(false));
  }, []);
  const pullOnWeb = usePullOnWeb(() => {
    if (!refreshing) refreshPage();
  });

  const tileWidth = (width - GRID_PADDING * 2 - GAP * (COLUMNS - 1)) / COLUMNS;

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
            <Icon name="search-outline" size={22} color="#8F9BB3" />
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
        keyExtractor={(item, i) => (item._id !== undefined ? String(item._id) : `i${i}`)}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.gridRow}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refreshPage} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => nav.navigate('ProductsList', { cateId: item._id, cateName: item.name })}
            style={[styles.tile, { width: tileWidth }]}
          >
            {item.image ? (
              <Image source={{ uri: item.image }} style={styles.picture} contentFit="fill" />
            ) : (
              <View style={styles.picture} />
            )}
            <Text style={styles.name}>{String(item.name ?? '')}</Text>
          </Pressable>
        )}
      />
      <StatusDialog
        visible={showAlert}
        title={title || null}
        message={message}
        spinner={isLoading}
        ok={false}
        cancel={false}
        onDismiss={() => setShowAlert(false)}
        dismissOnBackdrop
        dismissOnBack
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  searchBox: {
    height: 40,
    borderRadius: 20,
    backgroundColor: '#EDEDED',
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
    backgroundColor: '#f5faf9',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 3,
  },
  picture: { width: 40, height: 40 },
  name: { fontSize: 12, lineHeight: 15, textAlign: 'center', marginTop: 6 },
});

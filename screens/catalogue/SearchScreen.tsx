import { useCallback, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/hooks';
import { searchProductsByName } from '../../services/catalogue';
import { entryKey, firstChars, firstPicture, idOf, isRecord, textOf } from '../../services/read';
import type { Product } from '../../services/records';
import { colors, Header, Icon, NotFound, priceText, ProductPicture, Text, WaveSpinner } from '../../ui';

const MAX_LENGTH = 25;

/** Suggestions are asked for at even lengths only: one request per two characters typed. */
function wantsSuggestions(text: string): boolean {
  return text.length >= 2 && text.length % 2 === 0;
}

/** Product search: name suggestions while typing, result cards after the search button. */
export default function SearchScreen() {
  const nav = useAppNavigation();
  const [searchValue, setSearchValue] = useState('');
  const [products, setProducts] = useState<Product[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [isClicked, setIsClicked] = useState(false);

  // Answers can arrive out of order; only the newest request's answer is shown, so
  // the list never describes an older text than the one in the field.
  const newestRequest = useRef(0);
  const newestExplicit = useRef(0);
  const edits = useRef(0);

  const showIfNewest = (ticket: number, list: Product[] | undefined) => {
    if (list && ticket === newestRequest.current) setProducts(list);
  };

  const updateSearch = useCallback((text: string) => {
    edits.current += 1;
    setSearchValue(text);
    setIsClicked(false);
    if (wantsSuggestions(text)) {
      const ticket = ++newestRequest.current;
      void searchProductsByName(text).then((list) => showIfNewest(ticket, list));
    } else if (text.length < 2) {
      newestRequest.current += 1;
      setProducts([]);
    }
  }, []);

  const _handleSearch = useCallback(async () => {
    if (searchValue === '') return;
    const ticket = ++newestRequest.current;
    const explicit = ++newestExplicit.current;
    const editsAtStart = edits.current;
    setIsLoading(true);
    const list = await searchProductsByName(searchValue);
    showIfNewest(ticket, list);
    if (explicit === newestExplicit.current) setIsLoading(false);
    // Typing since the search started already went back to suggestions.
    if (editsAtStart === edits.current) setIsClicked(true);
  }, [searchValue]);

  const openProduct = (product: Product) =>
    nav.push('ProductDetails', { product_id: idOf(product), cateId: product.category });

  return (
    <View style={styles.screen} onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
      <Header
        kind="support"
        onBack={nav.goBack}
        title={
          <View style={styles.inputRow}>
            <TextInput
              autoFocus
              value={searchValue}
              onChangeText={updateSearch}
              onSubmitEditing={_handleSearch}
              placeholder="start typing..."
              placeholderTextColor={colors.hint}
              maxLength={MAX_LENGTH}
              returnKeyType="search"
              accessibilityLabel="Search products"
              style={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Search"
              onPress={_handleSearch}
              hitSlop={10}
              style={styles.searchButton}
            >
              <Icon name="search-outline" size={20} />
            </Pressable>
          </View>
        }
      />
      {isClicked ? (
        <FlatList
          data={products}
          keyExtractor={entryKey}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.results}
          ListEmptyComponent={<NotFound />}
          renderItem={({ item }) => <ResultCard product={item} onPress={() => openProduct(item)} />}
        />
      ) : (
        <FlatList
          data={products}
          keyExtractor={entryKey}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => openProduct(item)} style={styles.suggestion}>
              <Text style={styles.suggestionText}>{firstChars(item.name, 25)}</Text>
            </Pressable>
          )}
        />
      )}
      {isLoading ? (
        <View style={styles.spinnerLayer} pointerEvents="none">
          <WaveSpinner color={colors.pendwa} size={50} style={styles.spinner} />
        </View>
      ) : null}
    </View>
  );
}

function ResultCard({ product, onPress }: { product: Product; onPress: () => void }) {
  const shipping = product.shipping;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <ProductPicture address={firstPicture(product.imgURLs)} style={styles.picture} contentFit="contain" keepPlace />
      <View style={styles.cardText}>
        <Text style={styles.name}>{textOf(product.name) ?? ''}</Text>
        <Text style={styles.price}>
          {priceText(product.price)} <Text style={styles.currency}>Tsh</Text>
        </Text>
        <View style={[styles.label, { backgroundColor: shipping ? colors.green : colors.pink }]}>
          <Text style={styles.labelText} numberOfLines={1}>
            {shipping ? (textOf(isRecord(shipping) ? shipping.wayofshipping : undefined) ?? '') : 'chap'}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  inputRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  input: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.panel,
    paddingHorizontal: 14,
    fontSize: 15,
    fontFamily: 'Signika-Regular',
  },
  searchButton: { marginLeft: 10, padding: 4 },
  suggestion: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.suggestionLine,
  },
  suggestionText: { fontSize: 15 },
  results: { paddingHorizontal: 10, paddingBottom: 20 },
  card: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cardLine,
  },
  picture: { width: 100, height: 100 },
  cardText: { flex: 1, marginLeft: 10, justifyContent: 'center', gap: 4 },
  name: { fontSize: 16, lineHeight: 22 },
  price: { fontSize: 18, color: colors.pendwa },
  currency: { fontSize: 18, color: colors.pendwa },
  // At least 50 wide: longer delivery names ("Bodaboda") would be cut at exactly 50.
  label: {
    minWidth: 50,
    height: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.black,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 4,
  },
  labelText: { fontSize: 12, lineHeight: 16, color: colors.white },
  spinnerLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  spinner: { marginTop: '40%' },
});

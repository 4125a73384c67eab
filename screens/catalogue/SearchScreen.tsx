/*
 * Draws a search field over one list of products that has two forms: short name lines while
 * typing, and full cards after an explicit search. The text, the products and the mode all come
 * from `useSearch`; the field feeds `updateSearch`, while the button and the keyboard's submit key
 * both call `search`. Entries stay as received until their line is drawn, and a tap in either form
 * pushes a product page with the product's id and category.
 */
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/hooks';
import { entryKey, firstChars } from '../../services/read';
import type { Product } from '../../services/records';
import { decodeProduct, type ProductView } from '../../services/views';
import {
  colors,
  Header,
  hitArea,
  Icon,
  NotFound,
  priceText,
  ProductPicture,
  Text,
  TextField,
  WaveSpinner,
} from '../../ui';
import { useSearch } from './search/useSearch';

/**
 * Limits what can be typed. The cut of suggestion names below uses its own 25, so changing one
 * does not change the other.
 */
const MAX_LENGTH = 25;

/** Product search: name suggestions while typing, result cards after the search button. */
export default function SearchScreen() {
  const nav = useAppNavigation();
  // Both lists draw the same `products`; `isClicked` decides only their form. After a failed
  // search the earlier suggestions can therefore appear as cards.
  const { searchValue, products, isLoading, isClicked, updateSearch, search } = useSearch();

  // The category goes on as the answer gave it.
  const openProduct = (product: ProductView) =>
    nav.push('ProductDetails', { product_id: product.id, cateId: product.record.category });
  // Each product is decoded as its line is drawn.
  const productOf = ({ item }: { item: Product }) => decodeProduct(item);

  // The root View claims touches that nothing inside it takes, and hides the keyboard on release;
  // buttons and rows are asked first and keep their own presses. The lists need "handled" because
  // otherwise the first tap on a row with the keyboard open would only close the keyboard. The
  // loading layer covers the whole screen, so without `pointerEvents="none"` it would block the
  // field and the rows during a search.
  return (
    <View style={styles.screen} onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
      <Header
        kind="support"
        onBack={nav.goBack}
        title={
          <View style={styles.inputRow}>
            <TextField
              autoFocus
              value={searchValue}
              onChangeText={updateSearch}
              onSubmitEditing={search}
              placeholder="start typing..."
              maxLength={MAX_LENGTH}
              returnKeyType="search"
              accessibilityLabel="Search products"
              style={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Search"
              onPress={search}
              style={styles.searchButton}
            >
              <View style={styles.searchIcon}>
                <Icon name="search-outline" size={20} />
              </View>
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
          renderItem={(entry) => {
            // An entry that does not decode to a product is left out of the drawing but still
            // counts in `data`. "Not found" therefore appears only when the array itself is empty.
            const product = productOf(entry);
            return product ? <ResultCard product={product} onPress={() => openProduct(product)} /> : null;
          }}
        />
      ) : (
        <FlatList
          data={products}
          keyExtractor={entryKey}
          keyboardShouldPersistTaps="handled"
          renderItem={(entry) => {
            // The name is cut with no ellipsis: "Mkoba wa ngozi - Nyeusi kubwa sana" becomes
            // "Mkoba wa ngozi - Nyeusi k".
            const product = productOf(entry);
            return product ? (
              <Pressable accessibilityRole="button" onPress={() => openProduct(product)} style={styles.suggestion}>
                <Text style={styles.suggestionText}>{firstChars(product.name, 25)}</Text>
              </Pressable>
            ) : null;
          }}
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

/**
 * The price goes through `priceText`, which groups thousands, so 320000 reads "320,000"; the
 * category list shows its amounts ungrouped.
 */
function ResultCard({ product, onPress }: { product: ProductView; onPress: () => void }) {
  // The presence of the record picks both colour and text: none gives a pink "chap", while a
  // record gives a green label with its `way`. A record without a `way` still gives the green
  // label, but empty.
  const shipping = product.shipping;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <ProductPicture address={product.picture} style={styles.picture} contentFit="contain" keepPlace decorative />
      <View style={styles.cardText}>
        <Text style={styles.name}>{product.name ?? ''}</Text>
        <Text style={styles.price}>
          {priceText(product.price)} <Text style={styles.currency}>Tsh</Text>
        </Text>
        <View style={[styles.label, { backgroundColor: shipping ? colors.green : colors.pink }]}>
          <Text style={styles.labelText} numberOfLines={1}>
            {shipping ? (shipping.way ?? '') : 'chap'}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The icon's 20 plus a padding of 4 on both sides makes 28, the size given to `hitArea` for its
 * button, so these numbers should change together. The spinner's margin is a share of the layer's
 * width: 40% of 360 puts it 144 down.
 */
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
  },
  searchButton: hitArea(28, 28, { margin: { left: 10 } }),
  searchIcon: { padding: 4 },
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

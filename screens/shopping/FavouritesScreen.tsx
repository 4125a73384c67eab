import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useFocusedLoad } from '../../app/focusedLoad';
import { useAppNavigation, useIsFirstScreen } from '../../app/navigation/hooks';
import { useAppStore } from '../../app/store/hooks';
import { selectProductViews } from '../../app/store/selectors';
import { getLikedProducts, removeToLikedProducts } from '../../services/favourites';
import type { ProductView } from '../../services/views';
import {
  colors,
  drawnName,
  Header,
  hiddenDialog,
  priceText,
  resultMessage,
  StatusDialog,
  SwipeRow,
  Text,
  waitDialog,
  type DialogSettings,
} from '../../ui';
import { productsById } from './heldProducts';
import { NothingHere } from './Panels';
import { LinePrice, LineSeparator, ProductLine } from './ProductLine';
import { whenSignedIn } from './signedInLoad';

interface Favourite {
  id: string;
  name: string;
  price?: number;
  picture?: string;
  categoryId?: string;
}

/** The store's products whose id the favourites list holds, in the store's order. */
export function favouritesOf(ids: readonly string[], storeProducts: readonly ProductView[]): Favourite[] {
  const wanted = new Set(ids);
  return [...productsById(storeProducts).entries()]
    .filter(([id]) => wanted.has(id))
    .map(([id, product]) => ({
      id,
      name: product.name ?? '',
      price: product.price,
      picture: product.picture,
      categoryId: product.category?.id,
    }));
}

// "Ok" of any message here closes it and loads again, so a failure can always be retried.
const failed = resultMessage('Failed', 'Try again');

/** The favourites tab ("Bidhaa Pendwa"): the products the customer has hearted. */
export default function FavouritesScreen() {
  const nav = useAppNavigation();
  const first = useIsFirstScreen();
  // Read when an answer arrives: the lines are built from the products held then.
  const store = useAppStore();

  const [productList, setProductList] = useState<Favourite[] | undefined>(undefined);
  const [dialog, setDialog] = useState<DialogSettings>(hiddenDialog);

  const load = useFocusedLoad(async (self) => {
    setDialog(waitDialog());
    // Signed out: nothing of the customer who was signed in before stays on screen, and
    // the empty panel says to log in, whatever answered.
    const ids = await whenSignedIn(self, getLikedProducts(), () => {
      setProductList([]);
      setDialog(hiddenDialog);
    });
    if (ids === undefined) return;
    if (!ids.ok) {
      // Logged by the operation.
      setDialog(failed);
      return;
    }
    setProductList(favouritesOf(ids.data, selectProductViews(store.getState())));
    setDialog(hiddenDialog);
  });

  const remove = (favourite: Favourite) => {
    setDialog(waitDialog('Deleting...'));
    void removeToLikedProducts(favourite.id).then((answer) => {
      if (answer.ok) {
        setDialog(hiddenDialog);
        load();
      } else {
        setDialog(failed);
      }
    });
  };

  const open = (favourite: Favourite) =>
    nav.navigate(
      'ProductDetails',
      favourite.categoryId === undefined
        ? { product_id: favourite.id }
        : { product_id: favourite.id, cateId: favourite.categoryId },
    );

  const renderItem = ({ item }: { item: Favourite }) => (
    <SwipeRow onAction={() => remove(item)} actionLabel="Remove from favourites" testID={`favourite-${item.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={drawnName(item.name, `Tsh ${priceText(item.price)}`)}
        onPress={() => open(item)}
      >
        <ProductLine picture={item.picture}>
          {/* The space after keeps the last word apart from "Tsh" where the line's texts are read as one. */}
          <Text numberOfLines={3}>{`${item.name} `}</Text>
          <LinePrice price={item.price} />
        </ProductLine>
      </Pressable>
    </SwipeRow>
  );

  return (
    <View style={styles.screen}>
      <Header kind="tab" title="Bidhaa Pendwa" onBack={first ? undefined : nav.goBack} />
      {productList && productList.length > 0 ? (
        <FlatList
          data={productList}
          keyExtractor={(f) => f.id}
          renderItem={renderItem}
          ItemSeparatorComponent={LineSeparator}
        />
      ) : (
        <NothingHere
          icon="heart"
          title="Huna Bidhaa Pendwa"
          message="Log in or add products to wishlist"
          toShopping={() => nav.navigate('Category')}
        />
      )}
      <StatusDialog
        {...dialog}
        onOk={() => {
          setDialog(hiddenDialog);
          load();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});

import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation, useDidFocus, useIsFirstScreen } from '../../app/navigation/hooks';
import { useAppStore } from '../../app/store/hooks';
import { selectProducts } from '../../app/store/selectors';
import { log } from '../../platform/log';
import { getLikedProducts, removeToLikedProducts } from '../../services/customer';
import { readKey } from '../../services/deviceKeys';
import { messageOf } from '../../services/http';
import { firstPicture, isRecord, textOf } from '../../services/read';
import {
  colors,
  Header,
  hiddenDialog,
  resultMessage,
  StatusDialog,
  Text,
  waitDialog,
  type DialogSettings,
} from '../../ui';
import { SwipeRow } from '../../ui/SwipeRow';
import { productsById } from './heldProducts';
import { NothingHere } from './Panels';
import { LinePrice, LineSeparator, ProductLine } from './ProductLine';

interface Favourite {
  id: string;
  name: string;
  price: unknown;
  picture?: string;
  categoryId?: string;
}

/** The store's products whose id the favourites list holds, in the store's order. */
export function favouritesOf(ids: readonly unknown[], storeProducts: readonly unknown[]): Favourite[] {
  const wanted = new Set(ids.map(textOf).filter((id): id is string => id !== undefined));
  return [...productsById(storeProducts).entries()]
    .filter(([id]) => wanted.has(id))
    .map(([id, product]) => ({
      id,
      name: textOf(product.name) ?? '',
      price: product.price,
      picture: firstPicture(product.imgURLs),
      categoryId: isRecord(product.category) ? textOf(product.category._id) : undefined,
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
  // Only the latest load's answer is shown.
  const generation = useRef(0);

  const load = useCallback(() => {
    const mine = ++generation.current;
    const current = () => mine === generation.current;
    setDialog(waitDialog());

    const token = readKey('token').catch((error: unknown) => {
      log.info(messageOf(error));
      return null;
    });
    token.then((value) => {
      if (current() && !value) {
        // Signed out: nothing of the customer who was signed in before stays on screen.
        setProductList([]);
        setDialog(hiddenDialog);
      }
    });

    getLikedProducts().then(async (ids) => {
      const signedIn = Boolean(await token);
      // Signed out, the empty panel already says to log in, whatever answered.
      if (!current() || !signedIn) return;
      if (!Array.isArray(ids)) {
        // Logged by the operation.
        setDialog(failed);
        return;
      }
      setProductList(favouritesOf(ids, selectProducts(store.getState())));
      setDialog(hiddenDialog);
    });
  }, [store]);

  useDidFocus(load);

  const remove = (favourite: Favourite) => {
    setDialog(waitDialog('Deleting...'));
    removeToLikedProducts(favourite.id).then((answer) => {
      if (answer?.status === 202) {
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
      <Pressable accessibilityRole="button" accessibilityLabel={item.name} onPress={() => open(item)}>
        <ProductLine picture={item.picture}>
          <Text numberOfLines={3}>{item.name}</Text>
          <LinePrice price={textOf(item.price)} />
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

/*
 * Holds the state behind one product page and returns the values it draws and the actions it
 * calls. A load either shows the record the store holds or marks the page as waiting, and an
 * effect reloads once that record arrives. The page fills in stages: product and selection, then
 * the seller from its own fetch, and separately the strip, badge and heart. Each stage writes only
 * while its load is still current. The cart, heart and purchase actions check the stored token
 * before they go ahead.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { type Load, useFocusedLoad } from '../../../app/focusedLoad';
import { useAppNavigation, useRouteParams } from '../../../app/navigation/hooks';
import { GET_SELLER } from '../../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { selectProducts } from '../../../app/store/selectors';
import { dispatchWatching } from '../../../app/store/watchAction';
import { log } from '../../../platform/log';
import { shareText } from '../../../platform/share';
import { showToast } from '../../../platform/toast';
import { addToCart, getCart } from '../../../services/cart';
import { fetchSpecificSeller, listSellerProducts } from '../../../services/catalogue';
import { getCustomer } from '../../../services/customer';
import { readKey } from '../../../services/deviceKeys';
import { addToLikedProducts, removeToLikedProducts } from '../../../services/favourites';
import { decodeProduct, decodeSeller, findProduct, listOf, type ProductView } from '../../../services/views';
import { type DialogSettings, hiddenDialog, resultMessage, waitDialog } from '../../../ui';
import {
  actionBarOf,
  cartAddNotice,
  CHOOSE_SELLER,
  countsShown,
  emptyPage,
  isFar,
  isNotFound,
  leftFor,
  mustChooseSellerToAdd,
  mustChooseSellerToBuy,
  noCartFound,
  noSelection,
  type Notice,
  oneUnit,
  type Page,
  productShown,
  type Selection,
  shareMessage,
  stepDown,
  stepUp,
  unitPrice,
} from './rules';

const noticeOf = ({ title, message }: Notice) => resultMessage(title, message);

/** One product of the held catalogue: its loads, its seller, the purchase and the heart. */
export function useProductDetails() {
  const nav = useAppNavigation();
  const dispatch = useAppDispatch();
  const params = useRouteParams<'ProductDetails'>();
  // a link's id is checked on the way in (linking.ts)
  const productId = params.product_id;
  const records = useAppSelector(selectProducts);
  const catalogueHeld = records.length > 0;
  // Only the product shown is read: reading the whole catalogue would hold up the page.
  const found = useMemo(
    () => (productId === undefined ? undefined : findProduct(records, productId)),
    [records, productId],
  );

  const [page, setPage] = useState<Page>(emptyPage);
  const [selection, setSelection] = useState<Selection>(noSelection);
  const [chosenSeller, setChosenSeller] = useState<string | undefined>(undefined);
  const [buying, setBuying] = useState(false);
  const [contacting, setContacting] = useState(false);
  const [dialog, setDialog] = useState<DialogSettings>(hiddenDialog);
  // A link opened before the catalogue arrived: the product loads once the store holds it.
  const waitingForProduct = useRef(false);
  const favouriteBusy = useRef(false);

  const show = async (product: ProductView, load: Load) => {
    const customer = await getCustomer();
    // The customer read may outlast this load; a superseded one stops here, before it touches the
    // page.
    if (!load.current()) return;
    const sellerId = product.seller?.id;
    setPage((p) => productShown(p, product));
    // Each load starts again at one unit: a product p1 priced 1500 gives one entry, p1, and a
    // total of 1500.
    setSelection(oneUnit(product.id ?? '', unitPrice(product)));
    setChosenSeller(sellerId);

    if (sellerId === undefined) {
      // Nothing to ask for: the seller block shows what the product carries.
      setPage((p) => ({ ...p, sellerKnown: true, seller: product.seller }));
    } else {
      // The merged `sellers` slice keeps fields of sellers fetched before; only the
      // record this fetch brought describes this seller. A failed fetch shows the
      // seller embedded in the product.
      void dispatchWatching(dispatch, fetchSpecificSeller(sellerId), GET_SELLER, (_s, a) => a.payload).then(
        (watched) => {
          // This answer arrives independently of the reads below, so it needs its own check.
          if (!load.current()) return;
          const fetched = watched.sent ? decodeSeller(watched.value) : undefined;
          setPage((p) => ({ ...p, sellerKnown: true, seller: fetched ?? product.seller }));
        },
      );
    }

    // The strip, the badge and the heart need every read after this one to answer.
    const sellerProducts = sellerId === undefined ? [] : await listSellerProducts(sellerId, 4);
    // Undefined stops the load with the old badge and heart kept; an empty list is an answer and
    // goes on.
    if (sellerProducts === undefined) {
      log.info('No products of the seller');
      return;
    }
    const cartId = customer.ok ? customer.data.cart : undefined;
    if (!customer.ok || cartId === undefined) {
      log.info('No signed-in customer with a cart');
      return;
    }
    const cart = await getCart(cartId);
    const cartCount = cart.ok ? cart.data.totalItems : undefined;
    // Compared with undefined, so a cart counting 0 items still updates the badge.
    if (cartCount === undefined) {
      log.info('No cart to count');
      return;
    }
    if (!load.current()) return;
    const liked = customer.data.favorites.includes(product.id ?? '');
    setPage((p) => countsShown(p, listOf(sellerProducts, decodeProduct), cartCount, liked));
  };

  // The selection empties at once and is refilled by show only after the customer read.
  const reload = useFocusedLoad((load) => {
    setSelection(noSelection);
    if (found) {
      waitingForProduct.current = false;
      return show(found, load);
    }
    waitingForProduct.current = true;
    setPage((p) => leftFor(p, productId));
  });

  // Reloads only when the last load found nothing, so a new catalogue record for a product already
  // loaded does not restart the page.
  useEffect(() => {
    if (found && waitingForProduct.current) reload();
  }, [found, reload]);

  const { product } = page;
  const id = product?.id;
  const price = unitPrice(product);
  const productSeller = product?.seller;
  // The fetched seller's id wins; the product's own lets goToSeller work before that fetch has
  // answered.
  const seenSellerId = page.seller?.id ?? productSeller?.id;
  const notFound = isNotFound(found !== undefined, catalogueHeld, product);

  const goToSeller = () => {
    if (seenSellerId !== undefined) nav.navigate('SellerDetails', { sellerId: seenSellerId });
  };

  // Resolves true when the caller must stop: without a token it closes the buy sheet and leads to
  // "Me".
  const signedOut = async () => {
    if (await readKey('token')) return false;
    setBuying(false);
    nav.navigate('Me');
    return true;
  };

  const addProductToCart = async () => {
    if (await signedOut()) return;
    if (mustChooseSellerToAdd(productSeller, chosenSeller)) {
      setDialog(noticeOf(CHOOSE_SELLER));
      setBuying(false);
      return;
    }
    // Stays up during both calls below; each way out replaces it with a notice.
    setDialog(waitDialog());
    const customer = await getCustomer();
    const cartId = customer.ok ? customer.data.cart : undefined;
    if (cartId === undefined) {
      const { line, notice } = noCartFound(customer);
      log.info(line);
      setDialog(noticeOf(notice));
      return;
    }
    const added = await addToCart(id ?? '', price, cartId, productSeller?.id ?? '');
    // Counted here without reading the cart again: a badge of 3 becomes 4 until a later load
    // brings the cart's own total.
    if (added.ok) setPage((p) => ({ ...p, cartCount: p.cartCount + 1 }));
    setDialog(noticeOf(cartAddNotice(added)));
  };

  const toggleFavourite = async () => {
    if (favouriteBusy.current || id === undefined) return;
    if (await signedOut()) return;
    favouriteBusy.current = true;
    // The value before the press picks the call (liked means remove) and is what a refused change
    // returns to, since the heart turns before the service answers.
    const was = page.liked;
    setPage((p) => ({ ...p, liked: !was }));
    try {
      const answer = was ? await removeToLikedProducts(id) : await addToLikedProducts(id);
      // The heart shows what the service holds: a refused or failed change goes back.
      if (!answer.ok) setPage((p) => ({ ...p, liked: was }));
    } finally {
      // Released even when the call throws; otherwise every later press would return at the first
      // check.
      favouriteBusy.current = false;
    }
  };

  const buy = async () => {
    // The seller comes before the token here, the reverse of adding to the cart, so a signed-out
    // customer with no seller chosen sees the dialog instead of going to "Me".
    if (mustChooseSellerToBuy(productSeller, chosenSeller)) {
      setDialog(noticeOf(CHOOSE_SELLER));
      setBuying(false);
      return;
    }
    if (await signedOut()) return;
    setBuying(false);
    // Two units at 1500 travel as the id twice and a total of 3000; the list is copied so the
    // route has its own.
    nav.navigate('Order', { items: [...selection.itemsToBuy], totalCost: selection.totalCost });
  };

  const share = async () => {
    if (product === undefined || id === undefined) return;
    const outcome = await shareText(shareMessage(product));
    log.info(`share: ${outcome}`);
    // Any other outcome is only logged, with no toast.
    if (outcome === 'copied') {
      showToast({ kind: 'success', title: 'Success', text: 'Product has been copied 👋', ms: 2000 });
    } else if (outcome === 'failed') {
      showToast({ kind: 'error', title: 'Failed', text: 'Try again' });
    }
  };

  return {
    page,
    notFound,
    actionBar: actionBarOf(product, page.sellerKnown, notFound),
    far: isFar(productSeller),
    /** The seller summary: once the seller is known, when it has an id to lead to. */
    summaryShown: page.sellerKnown && seenSellerId !== undefined,
    selection,
    buying,
    contacting,
    dialog,
    goBack: nav.goBack,
    openCart: () => nav.navigate('Seller'),
    goToSeller,
    share,
    toggleFavourite,
    addToCart: addProductToCart,
    openBuySheet: () => setBuying(true),
    closeBuySheet: () => setBuying(false),
    // Built on the latest selection, so two quick presses from one unit at 1500 reach three units
    // and 4500.
    increase: () => setSelection((s) => stepUp(s, id ?? '', price)),
    decrease: () => setSelection((s) => stepDown(s, price)),
    buy,
    openContacts: () => setContacting(true),
    cancelBuying: () => {
      setBuying(false);
      setContacting(false);
    },
    dismissDialog: () => setDialog(hiddenDialog),
  };
}

import { useRef, useState } from 'react';

import { useFocusedLoad } from '../../../app/focusedLoad';
import { useAppNavigation, useRouteParams } from '../../../app/navigation/hooks';
import { useAppSelector } from '../../../app/store/hooks';
import { selectProductViews } from '../../../app/store/selectors';
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/log';
import { clearCart, getCart } from '../../../services/cart';
import { getCustomer } from '../../../services/customer';
import { createOrder } from '../../../services/orders';
import type { Order } from '../../../services/records';
import type { AddressView, CustomerView } from '../../../services/views';
import { type DialogSettings, hiddenDialog, resultMessage, waitDialog } from '../../../ui';
import { type OrderLine, orderLines } from '../orderMath';
import { confirmStep, type Created, creationFailed, sellersOf, totalsOf } from './confirm';

/** The order confirmation's state: what was received, the customer and address, the method, and "Confirm". */
export function useOrder() {
  const nav = useAppNavigation();
  const params = useRouteParams<'Order'>();
  const products = useAppSelector(selectProductViews);
  const [received, setReceived] = useState<{ items: string[]; total?: number }>({ items: [] });
  const [lines, setLines] = useState<OrderLine[]>([]);
  const [method, setMethod] = useState<string>();
  const [customer, setCustomer] = useState<CustomerView>();
  const [address, setAddress] = useState<AddressView>();
  const [sheetShown, setSheetShown] = useState(false);
  const [dialog, setDialog] = useState<DialogSettings>(hiddenDialog);
  // The order "Confirm" created, kept so that coming back to press it again with the
  // same selection goes on with that order instead of creating another.
  const created = useRef<Created | undefined>(undefined);
  // A press while an order is being created does nothing: one press, one order.
  const creating = useRef(false);

  useFocusedLoad(async (load) => {
    const asked = getCustomer();
    // A focus closes any message left open.
    setDialog(hiddenDialog);
    const { items, totalCost } = params;
    setReceived({ items, total: totalCost });
    // The lines are those of the products held at this focus.
    setLines(orderLines(items, products));
    const answer = await asked;
    if (!load.current()) return;
    const found = answer.ok ? answer.data : undefined;
    setCustomer(found);
    setAddress(found?.addresses[0]);
  });

  const goToPayment = (order: Order, cost: number, user: CustomerView) => {
    setDialog(hiddenDialog);
    nav.navigate('Payment', {
      allItems: received.items,
      cost,
      noItems: received.items.length,
      orderFull: order,
      user: user.record,
      sellers: sellersOf(lines),
    });
  };

  // Only the cart's own order empties it: a "Buy Now" of one product leaves the
  // customer's other cart lines alone.
  const emptyCartAfterOrder = async (cartId: string | undefined) => {
    if (cartId === undefined || params.fromCart !== true) return;
    const cart = await getCart(cartId);
    if (!cart.ok) {
      showAlert('Cart not emptied', 'Bidhaa bado zipo kapuni');
      return;
    }
    if (cart.data.items.length === 0) return;
    const cleared = await clearCart(cartId);
    if (!cleared.ok) showAlert('Cart not emptied', 'Bidhaa bado zipo kapuni');
  };

  const confirm = async () => {
    if (creating.current) return;
    const step = confirmStep({
      method,
      customer,
      address,
      items: received.items,
      received: received.total,
      created: created.current,
    });
    if (step.kind === 'refuse') {
      setDialog(resultMessage(step.notice.title, step.notice.message));
      return;
    }
    if (step.kind === 'reuse') {
      goToPayment(step.order, step.cost, step.customer);
      return;
    }
    creating.current = true;
    setDialog(waitDialog());
    try {
      const answer = await createOrder(step.order);
      if (!answer.ok) {
        if (answer.unreadable) log.info('the created order came back without its record');
        const { title, message } = creationFailed(answer);
        setDialog(resultMessage(title, message));
        return;
      }
      const order = answer.data.record;
      created.current = { key: step.key, order };
      await emptyCartAfterOrder(step.customer.cart);
      goToPayment(order, step.cost, step.customer);
    } finally {
      creating.current = false;
    }
  };

  const addresses = customer?.addresses ?? [];
  return {
    lines,
    totals: totalsOf(method, received.total),
    customer,
    addresses,
    address,
    method,
    chooseMethod: setMethod,
    sheetShown,
    openSheet: () => setSheetShown(true),
    /** Without an address the sheet closes only through its own buttons. */
    closeSheet: () => {
      if (addresses.length > 0) setSheetShown(false);
    },
    closeSheetButton: () => setSheetShown(false),
    chooseAddress: (chosen: AddressView) => {
      setAddress(chosen);
      setSheetShown(false);
    },
    addAddress: () => {
      setSheetShown(false);
      nav.navigate('AddAdress');
    },
    confirm,
    dialog,
    dismissDialog: () => setDialog(hiddenDialog),
    goBack: nav.goBack,
  };
}

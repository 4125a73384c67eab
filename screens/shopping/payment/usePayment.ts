import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { initialPayment, type PaymentEvent, type PaymentState } from './flow';
import {
  dispatchPayment,
  onPaymentConfirmed,
  openOrder,
  type OrderToPay,
  paymentOf,
  subscribePayment,
} from './orderPayments';

const IDLE = initialPayment();
const noSubscription = () => () => {};

/**
 * An order's payment as this screen sees it. `onConfirmed` runs when the last step is
 * done while the screen is there; the state outlives the screen either way.
 */
export function usePayment(toPay: OrderToPay | undefined, onConfirmed: () => void) {
  const orderId = toPay?.orderId;
  useState(() => toPay && openOrder(toPay));
  const state = useSyncExternalStore(
    orderId === undefined ? noSubscription : (listener) => subscribePayment(orderId, listener),
    () => (orderId === undefined ? IDLE : paymentOf(orderId)),
  );
  // The card form this screen opened, so that leaving closes only that one.
  const opened = useRef<number | undefined>(undefined);
  const confirmed = useRef(onConfirmed);
  useEffect(() => {
    confirmed.current = onConfirmed;
  });

  useEffect(() => {
    if (orderId === undefined) return;
    const stop = onPaymentConfirmed(orderId, () => confirmed.current());
    return () => {
      stop();
      if (opened.current !== undefined) dispatchPayment(orderId, { type: 'left', attempt: opened.current });
    };
  }, [orderId]);

  const dispatch = (event: PaymentEvent): PaymentState => dispatchPayment(orderId, event);

  return {
    state,
    pay(sellerKnown: boolean) {
      const after = dispatch({ type: 'pay', orderKnown: orderId !== undefined, sellerKnown });
      if (after.phase === 'form') opened.current = after.attempt;
    },
    closeForm: () => dispatch({ type: 'closeForm' }),
    /** The card form may ask for a token only when this is true. */
    submit: () => dispatch({ type: 'submit', attempt: state.attempt }).phase === 'token',
    token: (tokenId: string, attempt: number) => dispatch({ type: 'token', tokenId, attempt }),
    tokenFailed: (reason: string, attempt: number) => dispatch({ type: 'tokenFailed', reason, attempt }),
    retry: () => dispatch({ type: 'retry' }),
  };
}

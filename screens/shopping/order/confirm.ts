// What "Confirm" of the order confirmation decides, with no React and no requests: the
// fee, the order it sends or the one it goes on with, and what each refusal says.
import type { NewOrder } from '../../../services/orders';
import type { Address, Order, Seller } from '../../../services/records';
import type { Failure } from '../../../services/result';
import type { AddressView, CustomerView } from '../../../services/views';
import { readWholeNumber } from '../../../services/wholeNumber';
import { type OrderLine, withCardFee } from '../orderMath';

/** The payment method "Bank Card", the only one; before a choice there is none. */
export const BANK_CARD = '1';

export interface Totals {
  /** The card fee, 0 without a card. */
  fee: number;
  /** What the order costs; undefined when the total received is. */
  total: number | undefined;
}

/** Fee and total follow from the method and the total received, so they stay in step. */
export function totalsOf(method: string | undefined, received: number | undefined): Totals {
  const carded = method === BANK_CARD && received !== undefined ? withCardFee(received) : undefined;
  return { fee: carded?.fee ?? 0, total: carded?.total ?? received };
}

/** The delivery address as the order carries it: the stored fields as they are, the number read as a whole number. */
export function deliveryAddress(address: AddressView): Address {
  const a = address.record;
  return {
    mkoa: a.mkoa,
    wilaya: a.wilaya,
    kata: a.kata,
    mtaa: a.mtaa,
    simu: readWholeNumber(address.simu),
    jina: a.jina,
  };
}

/** Each line's seller as its product holds it, for the payment (the first is the one paid). */
export function sellersOf(lines: readonly OrderLine[]): (Seller | undefined)[] {
  return lines.map((line) => line.product.seller?.record);
}

/** The order "Confirm" created, with what it was made of. */
export interface Created {
  key: string;
  order: Order;
}

export interface Confirming {
  method: string | undefined;
  customer: CustomerView | undefined;
  address: AddressView | undefined;
  /** The product ids received, once per unit. */
  items: readonly string[];
  /** The total received, before any fee. */
  received: number | undefined;
  created: Created | undefined;
}

export interface Notice {
  title: string;
  message: string;
}

export type ConfirmStep =
  /** Nothing is sent: the notice says what is missing. */
  | { kind: 'refuse'; notice: Notice }
  /** The same selection as the order created before: go on to pay that one. */
  | { kind: 'reuse'; order: Order; cost: number; customer: CustomerView }
  | { kind: 'create'; order: NewOrder; key: string; cost: number; customer: CustomerView };

const refuse = (title: string, message: string): ConfirmStep => ({ kind: 'refuse', notice: { title, message } });

/**
 * What a press of "Confirm" does. Coming back to press it again with the same items,
 * total, address and customer goes on with the order made the first time, so no second
 * order is created for one purchase; any change makes another.
 */
export function confirmStep(c: Confirming): ConfirmStep {
  if (c.method !== BANK_CARD) return refuse('Select Payment Method', 'Chagua Njia ya Malipo');
  const userId = c.customer?.id;
  if (c.customer === undefined || c.address === undefined || userId === undefined)
    return refuse('Address required', 'Jaza anuani ya mpokeaji');
  const { total } = totalsOf(c.method, c.received);
  if (total === undefined || total <= 0 || c.items.length === 0) return refuse('failed', 'Try again');
  const address = deliveryAddress(c.address);
  const key = JSON.stringify([c.items, total, address, userId]);
  if (c.created?.key === key) return { kind: 'reuse', order: c.created.order, cost: total, customer: c.customer };
  return {
    kind: 'create',
    order: { items: [...c.items], userId, totalCost: total, address },
    key,
    cost: total,
    customer: c.customer,
  };
}

/** What a failed order creation says: no answer or a refusal, a success without the order, any other success. */
export function creationFailed(failure: Failure): Notice {
  if (failure.kind !== 'unexpected') return { title: 'Failed', message: 'Try again' };
  if (failure.unreadable) return { title: 'failed', message: 'Try again' };
  return { title: 'Failed to create an Order', message: 'Jaribu tena' };
}

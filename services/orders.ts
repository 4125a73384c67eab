// The order calls, on the catalogue service: no authorization, the order's id designates it.
import { log } from '../platform/log';
import { path, request } from './http';
import type { Address, Order } from './records';
import { ANY_SUCCESS, anyBody, judged, type Result } from './result';
import { decodeOrder, listOf, type OrderView } from './views';

const toWarn = (message: string) => log.warn(message);

export interface NewOrder {
  items: string[];
  userId: string;
  totalCost: number;
  address: Address;
}

/** POST /order/create: 201 with the order created. */
export function createOrder(order: NewOrder): Promise<Result<OrderView>> {
  return judged(() => request('catalogue', 'POST', '/order/create', { body: order }), {
    status: 201,
    decode: decodeOrder,
    report: toWarn,
  });
}

/** PUT /order/update/:id: 202. */
export function updateOrder(orderId: string, changes: Partial<Order>): Promise<Result<true>> {
  return judged(() => request('catalogue', 'PUT', path`/order/update/${orderId}`, { body: changes }), {
    status: 202,
    decode: anyBody,
    report: toWarn,
  });
}

/** DELETE /order/delete/:id: 200. */
export function deleteOrder(orderId: string): Promise<Result<true>> {
  return judged(() => request('catalogue', 'DELETE', path`/order/delete/${orderId}`), {
    status: 200,
    decode: anyBody,
    report: toWarn,
  });
}

/** The customer's orders; an answer that is not a list is unreadable. */
export function getOrders(customerId: string): Promise<Result<OrderView[]>> {
  return judged(() => request('catalogue', 'GET', path`/order/myorders/${customerId}`), {
    status: ANY_SUCCESS,
    decode: (body) => (Array.isArray(body) ? listOf(body, decodeOrder) : undefined),
    report: toWarn,
  });
}

/** Asks the catalogue service to text the seller about a paid order; its answer is not examined. */
export function sendSMStoSeller(
  order: number | string | undefined,
  cost: number,
  customer: string | undefined,
  customerNumber: number | undefined,
  address: string,
  sellerNumber: string | number | undefined,
): Promise<Result<true>> {
  return judged(
    () =>
      request('catalogue', 'POST', '/order/sendSMStoSeller', {
        body: { order, cost, customer, customerNumber, address, sellerNumber },
      }),
    { status: ANY_SUCCESS, decode: anyBody, report: (message) => log.info('shida', { shida: message }) },
  );
}

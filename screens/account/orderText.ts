// The written forms of an order in the history.
import type { OrderView } from '../../services/views';
import { colors, dateText } from '../../ui';

export interface OrderLabels {
  status: 'Received' | 'Shipping' | 'In Stock';
  statusColour: string;
  action: 'Paid' | 'Make Payments';
  actionColour: string;
}

export function orderLabels(order: OrderView): OrderLabels {
  if (order.isPaid === true) {
    return {
      status: order.completed === true ? 'Received' : 'Shipping',
      statusColour: colors.green,
      action: 'Paid',
      actionColour: colors.green,
    };
  }
  return { status: 'In Stock', statusColour: colors.pendwa, action: 'Make Payments', actionColour: colors.pendwa };
}

/**
 * The seller's number in its local form, 0 and nine digits, whether the record holds
 * it internationally (255…) or nationally; other forms get a 0 put before them.
 */
export function sellerNumber(order: OrderView): string | undefined {
  const raw = order.seller?.phoneText;
  if (raw === undefined || raw.trim() === '') return undefined;
  const digits = raw.replace(/\D/g, '');
  if (/^255\d{9}$/.test(digits)) return `0${digits.slice(3)}`;
  if (/^0\d{9}$/.test(digits)) return digits;
  return `0${digits || raw}`;
}

/** The copied summary of an order, line by line as customers paste it: number and cost as the list gives them. */
export function copiedOrderText(order: OrderView): string {
  const { status, action } = orderLabels(order);
  const six = ' '.repeat(6);
  return [
    '',
    `${six}orderNumber: 010R${order.orderNo ?? ''}`,
    `${six}Date: ${dateText(order.createdTime)}`,
    `${six}Cost: ${order.costText ?? ''}`,
    `${six}Action: ${action}`,
    `${six}status:`,
    `${' '.repeat(8)}${status},`,
    ' '.repeat(4),
  ].join('\n');
}

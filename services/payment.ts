import { log } from '../platform/log';
import { messageOf, request, RequestError, type Answer } from './http';
import type { Charge, Transaction } from './records';

/**
 * A charge that failed. `status` is the catalogue service's answer when there was one:
 * a 4xx is a refusal (402 for a declined card), so nothing was charged; no status or a
 * 5xx leaves it unknown whether the card was charged.
 */
export class PaymentError extends Error {
  readonly status?: number;

  constructor(status?: number) {
    super('Error in making payment');
    this.name = 'PaymentError';
    this.status = status;
  }
}

/** True when the charge was refused outright, so the card was certainly not charged. */
export function isRefusal(error: unknown): boolean {
  const status = error instanceof PaymentError ? error.status : undefined;
  return status !== undefined && status >= 400 && status <= 499;
}

/**
 * Charges the card through the catalogue service. `amount` goes exactly as given (the
 * payment screen passes hundredths of a shilling). Any failure rejects with a
 * PaymentError "Error in making payment" that keeps the status; the third argument is
 * accepted and unused.
 */
export async function doPayment(amount: number, tokenId: string, _unused?: unknown): Promise<Charge> {
  try {
    return (await request<Charge>('catalogue', 'POST', '/transaction/charge', { body: { amount, tokenId } })).data;
  } catch (error) {
    throw new PaymentError(error instanceof RequestError ? error.status : undefined);
  }
}

/**
 * Records a card payment; yields the whole answer (`data.newTrans`), or undefined on failure.
 * `onRefused` hears the status of a refusal (409: the charge is already recorded).
 */
export async function newTransaction(
  user: string,
  type: string,
  amount: number,
  completed: boolean,
  ref: string,
  onRefused?: (status: number) => void,
): Promise<Answer<{ newTrans?: Transaction }> | undefined> {
  try {
    return await request('catalogue', 'POST', '/transaction/create', { body: { user, type, amount, completed, ref } });
  } catch (error) {
    log.info(messageOf(error));
    if (error instanceof RequestError && error.status !== undefined) onRefused?.(error.status);
    return undefined;
  }
}

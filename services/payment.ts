import { log } from '../platform/log';
import { messageOf, request, type Answer } from './http';
import type { Charge, Transaction } from './records';

/**
 * Charges the card through the catalogue service. `amount` goes exactly as given (the
 * payment screen passes hundredths of a shilling). Any failure rejects with
 * "Error in making payment"; the third argument is accepted and unused.
 */
export async function doPayment(amount: number, tokenId: string, _unused?: unknown): Promise<Charge> {
  try {
    return (await request<Charge>('catalogue', 'POST', '/transaction/charge', { body: { amount, tokenId } })).data;
  } catch {
    throw new Error('Error in making payment');
  }
}

/** Records a card payment; yields the whole answer (`data.newTrans`), or undefined on failure. */
export async function newTransaction(
  user: string,
  type: string,
  amount: number,
  completed: boolean,
  ref: string,
): Promise<Answer<{ newTrans?: Transaction }> | undefined> {
  try {
    return await request('catalogue', 'POST', '/transaction/create', { body: { user, type, amount, completed, ref } });
  } catch (error) {
    log.info(messageOf(error));
    return undefined;
  }
}

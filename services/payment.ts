import { log } from '../platform/log';
import { request } from './http';
import { isRecord } from './read';
import { ANY_SUCCESS, type Failure, judged, type Result } from './result';
import { type ChargeView, decodeCharge, decodeTransaction, type TransactionView } from './views';

const PAYMENT_FAILED = 'Error in making payment';

/**
 * True when the charge was refused outright (a 4xx, 402 for a declined card), so the card
 * was certainly not charged; no answer or a 5xx leaves it unknown.
 */
export function isRefusal(failure: Failure): boolean {
  return failure.kind === 'refused' && failure.status !== undefined && failure.status >= 400 && failure.status <= 499;
}

/**
 * Charges the card through the catalogue service. `amount` goes exactly as given (the
 * payment screen passes hundredths of a shilling). An answer that is not a record reads as
 * a charge that was not paid. Every failure says "Error in making payment" and keeps the
 * status; nothing is logged here. The third argument is accepted and unused.
 */
export async function doPayment(amount: number, tokenId: string, _unused?: unknown): Promise<Result<ChargeView>> {
  const result = await judged(
    () => request('catalogue', 'POST', '/transaction/charge', { body: { amount, tokenId } }),
    {
      status: ANY_SUCCESS,
      decode: (body) => decodeCharge(isRecord(body) ? body : {}),
    },
  );
  return result.ok ? result : { ...result, message: PAYMENT_FAILED };
}

/** A card payment recorded: the transaction the answer carries (`newTrans`), when it carries one. */
export interface Recorded {
  transaction?: TransactionView;
}

/** True for the refusal that says this charge is recorded already (409), as an earlier try did. */
export function isAlreadyRecorded(failure: Failure): boolean {
  return failure.kind === 'refused' && failure.status === 409;
}

/** Records a card payment (POST /transaction/create); a failed request is logged by its message. */
export function newTransaction(
  user: string,
  type: string,
  amount: number,
  completed: boolean,
  ref: string,
): Promise<Result<Recorded>> {
  return judged(
    () => request('catalogue', 'POST', '/transaction/create', { body: { user, type, amount, completed, ref } }),
    {
      status: ANY_SUCCESS,
      decode: (body) => ({ transaction: decodeTransaction(isRecord(body) ? body.newTrans : undefined) }),
      report: (message) => log.info(message),
    },
  );
}

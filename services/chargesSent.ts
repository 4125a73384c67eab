// Charges sent and not yet answered, kept on the device: a reload or a crash while one is
// on the way must not let the order be charged again unawares.
import { log, messageOf } from '../platform/log';
import { keyValueStorage } from '../platform/storage';
import { isRecord, numberOf } from './read';

const KEY = 'chargesSent';

export interface ChargeSent {
  orderId: string;
  /** Hundredths of a shilling. */
  amount: number;
}

// Read, change and write one at a time, so two charges do not lose each other's entry.
let queue: Promise<unknown> = Promise.resolve();
const unanswered = new Set<string>();

async function read(): Promise<Record<string, number>> {
  let parsed: unknown;
  try {
    parsed = JSON.parse((await keyValueStorage.getItem(KEY)) ?? '{}');
  } catch {
    parsed = {};
  }
  const sent: Record<string, number> = {};
  if (isRecord(parsed))
    for (const [orderId, amount] of Object.entries(parsed)) {
      const n = numberOf(amount);
      if (n !== undefined) sent[orderId] = n;
    }
  return sent;
}

function change(edit: (sent: Record<string, number>) => void): Promise<void> {
  const run = queue.then(async () => {
    const sent = await read();
    edit(sent);
    if (Object.keys(sent).length === 0) await keyValueStorage.removeItem(KEY);
    else await keyValueStorage.setItem(KEY, JSON.stringify(sent));
  });
  // a storage that fails is logged and never stops a payment
  queue = run.catch((error: unknown) => log.info(messageOf(error)));
  return queue as Promise<void>;
}

/** Written just before the charge request is sent. */
export function noteChargeSent({ orderId, amount }: ChargeSent): Promise<void> {
  return change((sent) => {
    sent[orderId] = amount;
  });
}

/** Cleared once the charge has answered, whatever it said. */
export function clearChargeSent(orderId: string): Promise<void> {
  return change((sent) => {
    delete sent[orderId];
  });
}

/**
 * At start: the charges a previous run sent and never heard back about. They are taken
 * off the device (the customer is told once) and remembered for this run, so their
 * orders are not offered for payment again.
 */
export async function takeUnansweredCharges(): Promise<ChargeSent[]> {
  let taken: ChargeSent[] = [];
  await change((sent) => {
    taken = Object.entries(sent).map(([orderId, amount]) => ({ orderId, amount }));
    for (const { orderId } of taken) {
      unanswered.add(orderId);
      delete sent[orderId];
    }
  });
  return taken;
}

/** A charge for this order was sent by an earlier run and its answer never came. */
export function wasUnanswered(orderId: string): boolean {
  return unanswered.has(orderId);
}

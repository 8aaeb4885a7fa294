// The PayPal payment of each order that has not been reported paid yet, kept across restarts so
// that an order never gets a second payment while its first may be executed.
import { log } from '../lib/logger';
import { protectedStore, StorageKeys } from '../lib/storage';

export interface KeptPayment {
  /** The PayPal base it was made at (live or sandbox). */
  base: string;
  paymentId: string;
  /** The payer approved it at PayPal. */
  approved: boolean;
  /** PayPal executed it (charged the payer). */
  executed: boolean;
}

type Kept = Record<string, KeptPayment>;

const TAG = 'PaypalPayments';

function readKept(text: string | null): Kept {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Kept) : {};
  } catch {
    return {};
  }
}

async function allKept(): Promise<Kept> {
  return readKept(await protectedStore.getItem(StorageKeys.paypalPayments).catch(() => null));
}

// One change at a time: two writes read and write the whole table.
let queue: Promise<unknown> = Promise.resolve();

function change(update: (kept: Kept) => void): Promise<void> {
  const next = queue.then(async () => {
    const kept = await allKept();
    update(kept);
    await protectedStore.setItem(StorageKeys.paypalPayments, JSON.stringify(kept));
  });
  queue = next.catch((error) => log(TAG, 'keeping a payment failed', error));
  return queue.then(() => undefined);
}

export async function keptPaymentOf(orderId: number | string): Promise<KeptPayment | undefined> {
  await queue;
  const found = (await allKept())[String(orderId)];
  return found && typeof found.paymentId === 'string' && typeof found.base === 'string' ? found : undefined;
}

export const keepPayment = (orderId: number | string, payment: KeptPayment): Promise<void> =>
  change((kept) => {
    kept[String(orderId)] = payment;
  });

/** Marks what is now known of the order's payment, if one is kept. */
export const markPayment = (
  orderId: number | string,
  known: Partial<Pick<KeptPayment, 'approved' | 'executed'>>,
): Promise<void> =>
  change((kept) => {
    const found = kept[String(orderId)];
    if (found) kept[String(orderId)] = { ...found, ...known };
  });

/** The order is reported paid, or its payment is gone at PayPal. */
export const forgetPayment = (orderId: number | string): Promise<void> =>
  change((kept) => {
    delete kept[String(orderId)];
  });

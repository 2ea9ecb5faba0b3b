import { Preferences } from '@capacitor/preferences';

// The time of the last accepted request and the key it was sent under, which lets the app ask
// the server what became of it: nothing she wrote, no name, no number.
const receiptKey = 'receipt';

/** A receipt kept on the device. */
export interface KeptReceipt {
  readonly receivedAt: Date;
  /** The request's Idempotency-Key; absent for a receipt kept before keys were kept. */
  readonly key?: string;
}

function timeOf(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? undefined : time;
}

function parse(value: string): KeptReceipt | undefined {
  // A receipt of an earlier version is its time alone.
  const bare = /^\d{4}-/.test(value) ? timeOf(value) : undefined;
  if (bare) return { receivedAt: bare };
  try {
    const kept = JSON.parse(value) as { at?: unknown; key?: unknown };
    const receivedAt = timeOf(kept.at);
    if (!receivedAt) return undefined;
    return typeof kept.key === 'string' ? { receivedAt, key: kept.key } : { receivedAt };
  } catch {
    return undefined;
  }
}

/**
 * The device's memory of the last request the server took, so that its receipt stays on
 * the home tab across reloads and restarts. A store that fails counts as one holding none.
 */
export const receiptStore = {
  /** The receipt kept, if any. */
  async read(): Promise<KeptReceipt | undefined> {
    try {
      const { value } = await Preferences.get({ key: receiptKey });
      return value === null ? undefined : parse(value);
    } catch {
      return undefined;
    }
  },

  async save(receipt: KeptReceipt): Promise<void> {
    try {
      const value = JSON.stringify({ at: receipt.receivedAt.toISOString(), key: receipt.key });
      await Preferences.set({ key: receiptKey, value });
    } catch {
      // Not kept: the card shows until the page goes.
    }
  },

  async remove(): Promise<void> {
    try {
      await Preferences.remove({ key: receiptKey });
    } catch {
      // Nothing to do: a card that could not be forgotten comes back at the next start.
    }
  },
};

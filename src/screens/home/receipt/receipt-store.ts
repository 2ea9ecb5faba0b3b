import { Preferences } from '@capacitor/preferences';

// Only the time of the last accepted request: nothing she wrote, no name, no number.
const receiptKey = 'receipt';

/**
 * The device's memory of the last request the server took, so that its receipt stays on
 * the home tab across reloads and restarts. A store that fails counts as one holding none.
 */
export const receiptStore = {
  /** When the last request was accepted, if a receipt is kept. */
  async read(): Promise<Date | undefined> {
    try {
      const { value } = await Preferences.get({ key: receiptKey });
      if (value === null) return undefined;
      const time = new Date(value);
      return Number.isNaN(time.getTime()) ? undefined : time;
    } catch {
      return undefined;
    }
  },

  async save(receivedAt: Date): Promise<void> {
    try {
      await Preferences.set({ key: receiptKey, value: receivedAt.toISOString() });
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

import { useCallback, useEffect, useState } from 'react';
import { receiptStore } from '../receipt/receipt-store';

export interface FormReceipt {
  /** When the last accepted request was taken, while its receipt is kept. */
  readonly receivedAt: Date | undefined;
  /** A request was accepted now: its receipt replaces any earlier one. */
  readonly keep: () => void;
  readonly close: () => void;
}

/** The receipt of the last accepted request, read back from the device when the form starts. */
export function useFormReceipt(): FormReceipt {
  const [receivedAt, setReceivedAt] = useState<Date | undefined>(undefined);
  // Set once this form has its own answer, so a late read does not bring back a closed card.
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    if (settled) return undefined;
    let live = true;
    void receiptStore.read().then((kept) => {
      if (live) setReceivedAt(kept);
    });
    return () => {
      live = false;
    };
  }, [settled]);

  const keep = useCallback(() => {
    const now = new Date();
    setSettled(true);
    setReceivedAt(now);
    void receiptStore.save(now);
  }, []);

  const close = useCallback(() => {
    setSettled(true);
    setReceivedAt(undefined);
    void receiptStore.remove();
  }, []);

  return { receivedAt, keep, close };
}

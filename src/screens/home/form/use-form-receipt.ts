import { useCallback, useEffect, useState } from 'react';
import {
  askRequestState,
  type RequestState,
  type StateAnswer,
} from '../../../core/network/services/request-state-service';
import type { Delivery } from '../../login/data/delivery-record';
import { receiptStore } from '../receipt/receipt-store';

/** What the receipt card shows. */
export type ReceiptView =
  | {
      readonly kind: 'received';
      /** The server's time when it said so, else the phone's. */
      readonly receivedAt: Date;
      /** The server's word on it; absent when the server could not be asked. */
      readonly state?: RequestState;
    }
  /** A send looked accepted and the server holds no such request. */
  | { readonly kind: 'notArrived'; readonly canSendAgain: boolean };

export interface FormReceipt {
  readonly view: ReceiptView | undefined;
  /** A request was accepted now: its receipt replaces any earlier one. */
  readonly keep: (delivery: Delivery | undefined) => void;
  /** A send looked accepted, but the server holds no such request: her texts are still here. */
  readonly notArrived: () => void;
  readonly close: () => void;
}

function viewOf(receivedAt: Date, answer: StateAnswer): ReceiptView {
  if (answer.kind === 'known')
    return { kind: 'received', receivedAt: answer.state.receivedAt, state: answer.state };
  if (answer.kind === 'unknown') return { kind: 'notArrived', canSendAgain: false };
  return { kind: 'received', receivedAt };
}

/**
 * The receipt of the last accepted request, read back from the device when the form starts
 * and brought up to date by the server: what a counsellor made of it since.
 */
export function useFormReceipt(
  ask: (key: string) => Promise<StateAnswer> = askRequestState,
): FormReceipt {
  const [view, setView] = useState<ReceiptView | undefined>(undefined);
  // Set once this form has its own answer, so a late read does not bring back a closed card.
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    if (settled) return undefined;
    let live = true;
    const stillLive = () => live;
    void (async () => {
      const kept = await receiptStore.read();
      if (!stillLive() || !kept) return;
      setView({ kind: 'received', receivedAt: kept.receivedAt });
      if (kept.key === undefined) return;
      const answer = await ask(kept.key);
      if (stillLive()) setView(viewOf(kept.receivedAt, answer));
    })();
    return () => {
      live = false;
    };
  }, [settled, ask]);

  const keep = useCallback((delivery: Delivery | undefined) => {
    setSettled(true);
    const now = new Date();
    if (delivery?.kind === 'confirmed') {
      setView({ kind: 'received', receivedAt: delivery.state.receivedAt, state: delivery.state });
      void receiptStore.save({ receivedAt: delivery.state.receivedAt, key: delivery.key });
    } else {
      setView({ kind: 'received', receivedAt: now });
      void receiptStore.save(
        delivery?.kind === 'unconfirmed'
          ? { receivedAt: now, key: delivery.key }
          : { receivedAt: now },
      );
    }
  }, []);

  const notArrived = useCallback(() => {
    setSettled(true);
    setView({ kind: 'notArrived', canSendAgain: true });
  }, []);

  const close = useCallback(() => {
    setSettled(true);
    setView(undefined);
    void receiptStore.remove();
  }, []);

  return { view, keep, notArrived, close };
}

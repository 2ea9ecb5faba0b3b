import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ArrivalCounts } from '../contract/desk-wire';
import { call } from './api';
import { texts } from './catalogue';
import { useLiveUpdates } from './live';
import { useGuard } from './session';

export interface Arrivals {
  /** New requests since the counsellor last had the desk in view. */
  unseen: number;
  /** How many of them are urgent. */
  unseenUrgent: number;
  /** Whether a browser notification is shown for arrivals while the desk is out of view. */
  notifying: boolean;
  /** Null where the browser offers no notifications. */
  permission: NotificationPermission | null;
  allowNotifications: () => void;
}

export const ArrivalsContext = createContext<Arrivals | null>(null);

export function useArrivalsContext(): Arrivals {
  const arrivals = useContext(ArrivalsContext);
  if (!arrivals) throw new Error('useArrivalsContext outside the signed-in desk');
  return arrivals;
}

const inView = (): boolean => document.visibilityState === 'visible' && document.hasFocus();

const permissionNow = (): NotificationPermission | null =>
  'Notification' in window ? Notification.permission : null;

const NONE: ArrivalCounts = { newestId: 0, arrived: 0, urgent: 0 };

/**
 * Notices new requests: counts those that arrive while the desk is out of view (another
 * window or tab), and how many of them are urgent, and, if the counsellor allowed it, shows
 * a notification that says how many and nothing about any mother.
 */
export function useArrivals(): Arrivals {
  const guard = useGuard();
  const [unseen, setUnseen] = useState(NONE);
  const [notifying, setNotifying] = useState(false);
  const [permission, setPermission] = useState(permissionNow);
  const seenUpTo = useRef<number | null>(null);
  const newest = useRef(0);
  const notifyingNow = useRef(false);
  const unseenNow = useRef(0);
  useEffect(() => {
    notifyingNow.current = notifying;
  });

  const check = useCallback(() => {
    const after = seenUpTo.current;
    void call<ArrivalCounts>(
      'GET',
      after === null ? '/arrivals' : `/arrivals?after=${after}`,
      undefined,
      true,
    )
      .then(guard)
      .then((answer) => {
        // Counted from a point since left behind: the next check counts from the new one.
        if (!answer.ok || after !== seenUpTo.current) return;
        newest.current = answer.data.newestId;
        if (after === null || inView()) {
          seenUpTo.current = newest.current;
          unseenNow.current = 0;
          setUnseen(NONE);
          return;
        }
        const { arrived, urgent } = answer.data;
        if (arrived > unseenNow.current && notifyingNow.current && permissionNow() === 'granted')
          new Notification(texts.arrivals.notificationTitle, {
            body: texts.arrivals.notificationBody(arrived, urgent),
            tag: 'velora-desk-arrivals',
          });
        unseenNow.current = arrived;
        setUnseen(answer.data);
      });
  }, [guard]);

  useLiveUpdates(check);

  useEffect(() => {
    const back = () => {
      if (!inView()) return;
      seenUpTo.current = newest.current;
      unseenNow.current = 0;
      setUnseen(NONE);
    };
    document.addEventListener('visibilitychange', back);
    addEventListener('focus', back);
    return () => {
      document.removeEventListener('visibilitychange', back);
      removeEventListener('focus', back);
    };
  }, []);

  const allowNotifications = useCallback(() => {
    if (!('Notification' in window)) return;
    void Notification.requestPermission().then((answer) => {
      setPermission(answer);
      setNotifying(answer === 'granted');
    });
  }, []);

  return {
    unseen: unseen.arrived,
    unseenUrgent: unseen.urgent,
    notifying,
    permission,
    allowNotifications,
  };
}

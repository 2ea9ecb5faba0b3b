import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { NewestRequest } from '../contract/desk-wire';
import { call } from './api';
import { texts } from './catalogue';
import { useLiveUpdates } from './live';
import { useGuard } from './session';

export interface Arrivals {
  /** New requests since the counsellor last had the desk in view. */
  unseen: number;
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

/**
 * Notices new requests: counts those that arrive while the desk is out of view (another
 * window or tab), and, if the counsellor allowed it, shows a notification that says how
 * many and nothing about any mother.
 */
export function useArrivals(): Arrivals {
  const guard = useGuard();
  const [unseen, setUnseen] = useState(0);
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
    void call<NewestRequest>('GET', '/arrivals', undefined, true)
      .then(guard)
      .then((answer) => {
        if (!answer.ok) return;
        newest.current = answer.data.newestId;
        if (seenUpTo.current === null || inView()) {
          seenUpTo.current = newest.current;
          unseenNow.current = 0;
          setUnseen(0);
          return;
        }
        const count = newest.current - seenUpTo.current;
        if (count > unseenNow.current && notifyingNow.current && permissionNow() === 'granted')
          new Notification(texts.arrivals.notificationTitle, {
            body: texts.arrivals.notificationBody(count),
            tag: 'velora-desk-arrivals',
          });
        unseenNow.current = count;
        setUnseen(count);
      });
  }, [guard]);

  useLiveUpdates(check);

  useEffect(() => {
    const back = () => {
      if (!inView()) return;
      seenUpTo.current = newest.current;
      unseenNow.current = 0;
      setUnseen(0);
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

  return { unseen, notifying, permission, allowNotifications };
}

import { createContext, useCallback, useContext } from 'react';
import type { Me } from '../contract/desk-wire';
import type { Answer } from './api';

export interface Session {
  me: Me;
  /** Back to the sign-in form; `expired` when the server no longer knew the session. */
  signedOut: (expired: boolean) => void;
  /** Her account as it stands after she changed it (her languages). */
  refreshed: (me: Me) => void;
}

export const SessionContext = createContext<Session | null>(null);

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession outside the signed-in desk');
  return session;
}

/** Sends a 401 back to the sign-in form; passes every other answer on. */
export function useGuard(): <T>(answer: Answer<T>) => Answer<T> {
  const { signedOut } = useSession();
  return useCallback(
    <T>(answer: Answer<T>) => {
      if (!answer.ok && answer.status === 401) signedOut(true);
      return answer;
    },
    [signedOut],
  );
}

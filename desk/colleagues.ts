import { useEffect, useState } from 'react';
import type { Colleague } from '../contract/desk-wire';
import { call } from './api';
import { useGuard } from './session';

/** The enabled accounts, to pass a claim to or address a note to; empty until they come. */
export function useColleagues(): [Colleague[], () => void] {
  const guard = useGuard();
  const [colleagues, setColleagues] = useState<Colleague[]>([]);
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    void call<Colleague[]>('GET', '/counsellors')
      .then(guard)
      .then((answer) => {
        if (answer.ok) setColleagues(answer.data);
      });
  }, [guard, asked]);
  return [
    colleagues,
    () => {
      setAsked((n) => n + 1);
    },
  ];
}

import { useCallback, useEffect, useId, useRef, useState, type SubmitEvent } from 'react';
import {
  LANGUAGE_FILTERS,
  type LanguageFilter,
  type RequestList,
  type RequestSummary,
  type StatusFilter,
} from '../server/desk/wire';
import { call } from './api';
import { texts } from './catalogue';
import { ageOf, dateTimeOf } from './format';
import { useLiveUpdates } from './live';
import { RequestPanel } from './RequestPanel';
import { useGuard, useSession } from './session';
import { useNow } from './use-now';

const OPEN_FILTERS: StatusFilter[] = ['open', 'unclaimed', 'claimed', 'no_answer'];
const CLOSED_FILTERS: StatusFilter[] = ['closed', 'reached', 'wrong_number'];

export type Mode = 'open' | 'closed';

/** The queue of open requests, or the closed ones with a search by phone; a request's details beside. */
export function QueuePage({ mode }: { mode: Mode }) {
  const guard = useGuard();
  const [status, setStatus] = useState<StatusFilter>(mode === 'open' ? 'open' : 'closed');
  const [language, setLanguage] = useState<LanguageFilter | ''>('');
  const [typedPhone, setTypedPhone] = useState('');
  const [phone, setPhone] = useState('');
  const [list, setList] = useState<RequestSummary[] | null>(null);
  const [selected, setSelected] = useState<number | null>(null);
  // The card to give the focus back to when a phone returns from the details to the list.
  const [returnTo, setReturnTo] = useState<number | null>(null);
  const latestLoad = useRef(0);
  const now = useNow(30_000);
  const headingId = useId();

  const load = useCallback(
    (background: boolean) => {
      const params = new URLSearchParams({ status });
      if (language) params.set('language', language);
      if (phone) params.set('q', phone);
      const ticket = ++latestLoad.current;
      void call<RequestList>('GET', `/requests?${params.toString()}`, undefined, background)
        .then(guard)
        .then((answer) => {
          // An older answer arriving late must not replace a newer one.
          if (answer.ok && ticket === latestLoad.current) setList(answer.data.items);
        });
    },
    [status, language, phone, guard],
  );

  useEffect(() => {
    load(false);
  }, [load]);
  const live = useLiveUpdates(() => {
    load(true);
  });

  const search = (event: SubmitEvent) => {
    event.preventDefault();
    setPhone(typedPhone.trim());
  };

  return (
    <div className="queue" data-selected={selected !== null}>
      <section className="queue-list" aria-labelledby={headingId}>
        <h2 id={headingId}>{mode === 'open' ? texts.queue.heading : texts.queue.closedHeading}</h2>
        <div className="filters">
          <label>
            {texts.filters.status}
            <select
              value={status}
              onChange={(event) => {
                setStatus(event.target.value as StatusFilter);
              }}
            >
              {(mode === 'open' ? OPEN_FILTERS : CLOSED_FILTERS).map((filter) => (
                <option key={filter} value={filter}>
                  {texts.statuses[filter]}
                </option>
              ))}
            </select>
          </label>
          <label>
            {texts.filters.language}
            <select
              value={language}
              onChange={(event) => {
                setLanguage(event.target.value as LanguageFilter | '');
              }}
            >
              <option value="">{texts.filters.anyLanguage}</option>
              {LANGUAGE_FILTERS.map((code) => (
                <option key={code} value={code}>
                  {texts.languages[code]}
                </option>
              ))}
            </select>
          </label>
        </div>
        {mode === 'closed' && (
          <form role="search" className="search" onSubmit={search}>
            <label>
              {texts.filters.search}
              <input
                type="search"
                inputMode="tel"
                value={typedPhone}
                onChange={(event) => {
                  setTypedPhone(event.target.value);
                }}
              />
            </label>
            <button type="submit">{texts.filters.submit}</button>
          </form>
        )}
        <p className="muted" role="status">
          {list === null
            ? texts.loading
            : list.length === 0
              ? texts.queue.empty
              : texts.queue.count(list.length, list.length)}
          {' · '}
          {live ? texts.queue.live : texts.queue.offline}
        </p>
        {list !== null && list.length > 0 && (
          <ul className="cards">
            {list.map((item) => (
              <li key={item.id}>
                <RequestCard
                  item={item}
                  now={now}
                  current={item.id === selected}
                  focusNow={item.id === returnTo}
                  onOpen={() => {
                    setSelected(item.id);
                    setReturnTo(null);
                  }}
                />
              </li>
            ))}
          </ul>
        )}
      </section>
      <section className="queue-detail" aria-live="off">
        {selected === null ? (
          <p className="muted pick">{texts.queue.pickOne}</p>
        ) : (
          <RequestPanel
            key={selected}
            id={selected}
            onBack={() => {
              setReturnTo(selected);
              setSelected(null);
            }}
            onChanged={() => {
              load(true);
            }}
          />
        )}
      </section>
    </div>
  );
}

function RequestCard({
  item,
  now,
  current,
  focusNow,
  onOpen,
}: {
  item: RequestSummary;
  now: number;
  current: boolean;
  focusNow: boolean;
  onOpen: () => void;
}) {
  const { me } = useSession();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (focusNow) button.current?.focus();
  }, [focusNow]);
  const state =
    item.status !== 'open'
      ? `${texts.statuses[item.status]}${item.closedAt ? ` · ${dateTimeOf(item.closedAt)}` : ''}`
      : [
          item.holder === null
            ? texts.request.unclaimed
            : item.holder === me.name
              ? texts.request.heldByYou
              : texts.request.heldBy(item.holder),
          item.attempts > 0 ? texts.request.attempts(item.attempts) : null,
        ]
          .filter(Boolean)
          .join(' · ');
  return (
    <button
      ref={button}
      type="button"
      className="card"
      aria-current={current ? 'true' : undefined}
      onClick={onOpen}
    >
      <span className="card-name">
        {/* One isolate: a name in Arabic script reads right to left as a whole. */}
        <bdi>{`${item.firstName} ${item.lastName}`}</bdi>
      </span>
      <span className="card-meta">
        <span>{ageOf(item.receivedAt, now)}</span>
        <span className="badge">{texts.languages[item.language ?? 'unknown']}</span>
      </span>
      <span className="card-state" data-held={item.holder !== null}>
        {state}
      </span>
    </button>
  );
}

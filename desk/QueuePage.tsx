import { useCallback, useEffect, useId, useRef, useState, type SubmitEvent } from 'react';
import {
  LANGUAGE_FILTERS,
  PAGE_SIZE,
  type LanguageChoice,
  type RequestList,
  type SortOrder,
  type StatusFilter,
} from '../contract/desk-wire';
import { call } from './api';
import { ArrivalNotices } from './ArrivalNotices';
import { texts } from './catalogue';
import { draftRequest } from './drafts';
import { useLiveUpdates } from './live';
import { RequestCard } from './RequestCard';
import { RequestPanel } from './RequestPanel';
import { SectionHeading } from './SectionHeading';
import { useGuard, useSession } from './session';
import { useNow } from './use-now';

const OPEN_FILTERS: StatusFilter[] = [
  'open',
  'unclaimed',
  'claimed',
  'no_answer',
  'callback',
  'follow_up',
];
const CLOSED_FILTERS: StatusFilter[] = ['closed', 'reached', 'wrong_number'];

export type Mode = 'open' | 'closed';

/** Where the list and the details stand side by side (as in desk.css). */
const WIDE = '(min-width: 900px)';

/** The queue of open requests, or the closed ones; a search, and a request's details beside. */
export function QueuePage({
  mode,
  opened = null,
}: {
  mode: Mode;
  /** A request to show at once, opened from another page. */
  opened?: number | null;
}) {
  const guard = useGuard();
  const { me } = useSession();
  const [status, setStatus] = useState<StatusFilter>(mode === 'open' ? 'open' : 'closed');
  const [language, setLanguage] = useState<LanguageChoice | ''>('');
  const [sort, setSort] = useState<SortOrder>('oldest');
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState(PAGE_SIZE);
  // Folded away on a phone, where the first card must be in view; open beside the details.
  const [filtersOpen, setFiltersOpen] = useState(() => matchMedia(WIDE).matches);
  const [list, setList] = useState<RequestList | null>(null);
  // A draft left when the session ended opens its request again.
  const [selected, setSelected] = useState<number | null>(() =>
    mode === 'open' ? (opened ?? draftRequest(me.name)) : null,
  );
  // The card to give the focus to: the one a phone returns to, or the first of "daha fazla".
  const [focusCard, setFocusCard] = useState<number | null>(null);
  const latestLoad = useRef(0);
  const now = useNow(30_000);
  const headingId = useId();

  const load = useCallback(
    (background: boolean) => {
      const params = new URLSearchParams({ status, sort, limit: String(shown) });
      if (language) params.set('language', language);
      if (search) params.set('q', search);
      const ticket = ++latestLoad.current;
      void call<RequestList>('GET', `/requests?${params.toString()}`, undefined, background)
        .then(guard)
        .then((answer) => {
          // An older answer arriving late must not replace a newer one.
          if (answer.ok && ticket === latestLoad.current) setList(answer.data);
        });
    },
    [status, language, sort, search, shown, guard],
  );

  useEffect(() => {
    load(false);
  }, [load]);
  const live = useLiveUpdates(() => {
    load(true);
  });

  const submitSearch = (event: SubmitEvent) => {
    event.preventDefault();
    setShown(PAGE_SIZE);
    setSearch(typed.trim());
  };

  const items = list?.items ?? [];
  const countText =
    list === null
      ? texts.loading
      : list.total === 0
        ? search
          ? texts.queue.noMatch
          : texts.queue.empty
        : texts.queue.count(items.length, list.total);

  return (
    <div className="queue" data-selected={selected !== null}>
      <section className="queue-list" aria-labelledby={headingId}>
        <SectionHeading id={headingId}>
          {mode === 'open' ? texts.queue.heading : texts.queue.closedHeading}
        </SectionHeading>
        <details
          className="filters"
          open={filtersOpen}
          onToggle={(event) => {
            setFiltersOpen(event.currentTarget.open);
          }}
        >
          <summary>
            {texts.filters.summary(
              [
                texts.statuses[status],
                language === 'mine'
                  ? texts.filters.mine
                  : language
                    ? texts.languages[language]
                    : texts.filters.anyLanguage,
                ...(mode === 'open'
                  ? [sort === 'oldest' ? texts.filters.oldest : texts.filters.newest]
                  : []),
              ].join(' · '),
            )}
          </summary>
          <div className="filter-fields">
            <label>
              {texts.filters.status}
              <select
                value={status}
                onChange={(event) => {
                  setStatus(event.target.value as StatusFilter);
                  setShown(PAGE_SIZE);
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
                  setLanguage(event.target.value as LanguageChoice | '');
                  setShown(PAGE_SIZE);
                }}
              >
                <option value="">{texts.filters.anyLanguage}</option>
                {me.languages.length > 0 && <option value="mine">{texts.filters.mine}</option>}
                {LANGUAGE_FILTERS.map((code) => (
                  <option key={code} value={code}>
                    {texts.languages[code]}
                  </option>
                ))}
              </select>
            </label>
            {mode === 'open' && (
              <label>
                {texts.filters.sort}
                <select
                  value={sort}
                  onChange={(event) => {
                    setSort(event.target.value as SortOrder);
                  }}
                >
                  <option value="oldest">{texts.filters.oldest}</option>
                  <option value="newest">{texts.filters.newest}</option>
                </select>
              </label>
            )}
          </div>
        </details>
        <form role="search" className="search" onSubmit={submitSearch}>
          <label>
            {texts.filters.search}
            <input
              type="search"
              value={typed}
              aria-describedby={`${headingId}-hint`}
              onChange={(event) => {
                setTyped(event.target.value);
              }}
            />
          </label>
          <button type="submit">{texts.filters.submit}</button>
        </form>
        <p id={`${headingId}-hint`} className="muted hint">
          {texts.filters.searchHint}
        </p>
        {search && (
          <p>
            <button
              type="button"
              className="secondary"
              onClick={() => {
                setTyped('');
                setSearch('');
              }}
            >
              {texts.filters.clear}
            </button>
          </p>
        )}
        <p className="muted list-status" role="status">
          {countText}
          {mode === 'open' && live && ` · ${texts.queue.live}`}
          {!live && ` · ${texts.queue.offline}`}
        </p>
        {items.length > 0 && (
          <ul className="cards">
            {items.map((item) => (
              <li key={item.id}>
                <RequestCard
                  item={item}
                  now={now}
                  current={item.id === selected}
                  focusNow={item.id === focusCard}
                  onOpen={() => {
                    setSelected(item.id);
                    setFocusCard(null);
                  }}
                />
              </li>
            ))}
          </ul>
        )}
        {list !== null && items.length < list.total && (
          <button
            type="button"
            className="secondary more"
            onClick={() => {
              setFocusCard(items.length > 0 ? -items.length : null);
              setShown(items.length + PAGE_SIZE);
            }}
          >
            {texts.queue.more}
          </button>
        )}
        {mode === 'open' && <ArrivalNotices />}
        <FocusFirstNew list={list} marker={focusCard} onFound={setFocusCard} />
        <FocusHeadingIfGone list={list} card={focusCard} headingId={headingId} />
      </section>
      <section className="queue-detail" aria-live="off">
        {selected === null ? (
          <p className="muted pick">{texts.queue.pickOne}</p>
        ) : (
          <RequestPanel
            key={selected}
            id={selected}
            onBack={() => {
              setFocusCard(selected);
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

/** Back from a request that has left this list (closed, or planned for later): the heading. */
function FocusHeadingIfGone({
  list,
  card,
  headingId,
}: {
  list: RequestList | null;
  card: number | null;
  headingId: string;
}) {
  useEffect(() => {
    if (card === null || card < 0 || !list || list.items.some((item) => item.id === card)) return;
    document.getElementById(headingId)?.focus();
  }, [list, card, headingId]);
  return null;
}

/**
 * After "daha fazla", the first newly shown card takes the focus. The marker is minus the
 * count shown before; once the longer list has come, it becomes that card's id.
 */
function FocusFirstNew({
  list,
  marker,
  onFound,
}: {
  list: RequestList | null;
  marker: number | null;
  onFound: (id: number | null) => void;
}) {
  useEffect(() => {
    if (marker === null || marker >= 0 || !list) return;
    const first = list.items[-marker];
    if (first) onFound(first.id);
  }, [list, marker, onFound]);
  return null;
}

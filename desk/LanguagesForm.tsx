import { useId, useState, type SubmitEvent } from 'react';
import { LANGUAGES, type Language } from '../contract/desk-wire';
import { call } from './api';
import { texts } from './catalogue';
import { useColleagues } from './colleagues';
import { useGuard, useSession } from './session';

/** The languages one counsellor speaks, as checkboxes, saved together. */
function LanguageChoice({
  legend,
  initial,
  path,
  saved,
  onSaved,
}: {
  legend: string;
  initial: readonly Language[];
  path: string;
  saved: string;
  onSaved: (languages: Language[]) => void;
}) {
  const guard = useGuard();
  const [chosen, setChosen] = useState<readonly Language[]>(initial);
  const [notice, setNotice] = useState<{ kind: 'done' | 'refused'; text: string } | null>(null);
  const [busy, setBusy] = useState(false);

  const submit = (event: SubmitEvent) => {
    event.preventDefault();
    setBusy(true);
    void call<Language[]>('POST', path, { languages: chosen })
      .then(guard)
      .then((answer) => {
        setBusy(false);
        if (answer.ok) {
          onSaved(answer.data);
          setNotice({ kind: 'done', text: saved });
        } else setNotice({ kind: 'refused', text: texts.refusals.failed });
      });
  };

  return (
    <form className="languages-form" onSubmit={submit}>
      <fieldset>
        <legend>{legend}</legend>
        {LANGUAGES.map((code) => (
          <label key={code} className="choice">
            <input
              type="checkbox"
              checked={chosen.includes(code)}
              onChange={(event) => {
                setChosen(
                  event.target.checked ? [...chosen, code] : chosen.filter((c) => c !== code),
                );
              }}
            />
            {texts.languages[code]}
          </label>
        ))}
      </fieldset>
      <button type="submit" className="secondary" disabled={busy}>
        {texts.account.languagesSave}
      </button>
      <p
        className={notice ? `notice notice-${notice.kind}` : undefined}
        role={notice?.kind === 'refused' ? 'alert' : 'status'}
      >
        {notice?.text}
      </p>
    </form>
  );
}

/** Her own languages: requests written in them come first in her queue. */
export function OwnLanguages() {
  const { me, refreshed } = useSession();
  const t = texts.account;
  const headingId = useId();
  return (
    <section className="account-form" aria-labelledby={headingId}>
      <h3 id={headingId}>{t.languagesHeading}</h3>
      <p>{t.languagesText}</p>
      <LanguageChoice
        legend={t.languagesHeading}
        initial={me.languages}
        path="/me/languages"
        saved={t.languagesSaved}
        onSaved={(languages) => {
          refreshed({ ...me, languages });
        }}
      />
    </section>
  );
}

/** For an admin: every colleague's languages. */
export function ColleagueLanguages() {
  const { me } = useSession();
  const [colleagues, reload] = useColleagues();
  const t = texts.account;
  const headingId = useId();
  return (
    <section className="account-form" aria-labelledby={headingId}>
      <h3 id={headingId}>{t.colleaguesHeading}</h3>
      <p>{t.colleaguesText}</p>
      {colleagues
        .filter((c) => c.name !== me.name)
        .map((c) => (
          <LanguageChoice
            key={`${c.name}:${c.languages.join(',')}`}
            legend={t.colleagueLanguages(c.name)}
            initial={c.languages}
            path={`/counsellors/${encodeURIComponent(c.name)}/languages`}
            saved={t.colleagueSaved(c.name)}
            onSaved={reload}
          />
        ))}
    </section>
  );
}

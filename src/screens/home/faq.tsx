import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineAccordionGroup } from '@ionic/core/components/ion-accordion-group.js';
import { defineCustomElement as defineAccordion } from '@ionic/core/components/ion-accordion.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { AppLocalizations } from '../../gen-l10n/app-localizations';
import { useAppLocalizations, useLanguageCode } from '../../gen-l10n/localizations-scope';
import type { FaqAnswers } from './faq-answer-types';
import { loadFaqAnswers, loadedFaqAnswers } from './faq-answers-loader';
import {
  faqLanguage,
  getWidgets,
  imageBuildCard2Picture,
  imageBuildCardPictures,
  type FaqCard,
  type FaqLanguage,
  type FaqWidget,
} from './faq-data-list';
import ionicStyles from '@ionic/core/css/core.css?inline';
import faqStyles from './faq.css?inline';

// Ionic's elements are defined here, in this tab's chunk, so none of their code weighs on the
// first screen.
initialize({ mode: 'md' });
// The tab's styles travel in its code: no stylesheet of its own to fetch, and no loader in the
// first screen to fetch one before the code runs.
const styles = document.createElement('style');
styles.textContent = ionicStyles + faqStyles;
document.head.append(styles);
defineAccordionGroup();
defineAccordion();
defineCard();
defineItem();
defineLabel();
defineSpinner();

type AnswersStatus = 'loading' | 'failed' | 'ready';

interface AnswersState {
  readonly status: AnswersStatus;
  readonly answers?: FaqAnswers;
  /** Asks again after a failed fetch. */
  readonly retry: () => void;
}

/**
 * The answers of the language, fetched while `wanted` holds (the tab is shown) and not yet there.
 * A failed fetch leaves the cards with their questions and is tried again on `retry` or the next showing.
 */
function useFaqAnswers(language: FaqLanguage, wanted: boolean): AnswersState {
  const [arrived, setArrived] = useState<Partial<Record<FaqLanguage, FaqAnswers>>>({});
  const [failed, setFailed] = useState<FaqLanguage | null>(null);
  const [attempt, setAttempt] = useState(0);
  const answers = arrived[language] ?? loadedFaqAnswers(language);
  const needed = wanted && answers === undefined;

  useEffect(() => {
    if (!needed) return undefined;
    let live = true;
    loadFaqAnswers(language).then(
      (loaded) => {
        if (!live) return;
        setArrived((previous) => ({ ...previous, [language]: loaded }));
        setFailed((previous) => (previous === language ? null : previous));
      },
      () => {
        if (live) setFailed(language);
      },
    );
    return () => {
      live = false;
    };
  }, [language, needed, attempt]);

  const status: AnswersStatus = answers ? 'ready' : failed === language ? 'failed' : 'loading';
  return {
    status,
    answers,
    retry: () => {
      if (failed !== language) return;
      setFailed(null);
      setAttempt((count) => count + 1);
    },
  };
}

/** Keeps the open content until the accordion has finished closing, then drops it. */
function useContentWhileOpen(
  open: boolean,
  accordion: RefObject<HTMLIonAccordionElement | null>,
): boolean {
  const [kept, setKept] = useState(open);
  if (open && !kept) setKept(true);

  useEffect(() => {
    const element = accordion.current;
    if (open || !kept || !element) return undefined;
    const dropWhenCollapsed = () => {
      if (element.classList.contains('accordion-collapsed')) setKept(false);
    };
    const observer = new MutationObserver(dropWhenCollapsed);
    observer.observe(element, { attributes: true, attributeFilter: ['class'] });
    // Without an animation the accordion may already be closed.
    queueMicrotask(dropWhenCollapsed);
    return () => {
      observer.disconnect();
    };
  }, [open, kept, accordion]);

  return open || kept;
}

interface CardProps {
  readonly card: FaqCard;
  readonly value: string;
  readonly open: boolean;
  readonly status: AnswersStatus;
  readonly localizations: AppLocalizations;
}

function Part({ children }: { children: ReactNode }) {
  return <div className="faq-part">{children}</div>;
}

function Answer({ text }: { text: string | undefined }) {
  return (
    <Part>
      <p className="faq-answer">{text}</p>
    </Part>
  );
}

/** The picture as AVIF beside its JPEG; the browser takes the first it can draw. */
function Picture({ src, alt }: { src: string; alt: string }) {
  return (
    <Part>
      <picture>
        <source type="image/avif" srcSet={src.replace(/\.jpg$/, '.avif')} />
        <img className="faq-picture" src={src} alt={alt} loading="lazy" decoding="async" />
      </picture>
    </Part>
  );
}

/** What an open card shows in place of its text while the answers are not there. */
function AnswerPending({
  status,
  localizations,
}: {
  status: AnswersStatus;
  localizations: AppLocalizations;
}) {
  if (status === 'failed') {
    return (
      <Part>
        <p className="faq-answer" role="status">
          {localizations.errorOccurred}
        </p>
      </Part>
    );
  }
  return (
    <Part>
      <div className="faq-busy" role="status">
        <ion-spinner name="crescent" aria-hidden="true" />
        <span className="visually-hidden">{localizations.pleaseWait}</span>
      </div>
    </Part>
  );
}

// The latch card's two pictures, each told in words of its own.
const latchPictures = [
  { src: imageBuildCardPictures[0], alt: 'latchPictureAlt' },
  { src: imageBuildCardPictures[1], alt: 'positionPictureAlt' },
] as const;

function cardContent({ card, status, localizations }: CardProps): ReactNode {
  // The question names what the hand-expression picture shows, in the language in force.
  const alt = card.question.trim();
  const pending = status !== 'ready' && (
    <AnswerPending status={status} localizations={localizations} />
  );
  switch (card.kind) {
    case 'BuildCard':
      return pending || <Answer text={card.answer} />;
    case 'ImageBuildCard':
      return (
        <>
          {pending || <Answer text={card.answer} />}
          {latchPictures.map(({ src, alt: altKey }) => (
            <Picture key={src} src={src} alt={localizations[altKey]} />
          ))}
        </>
      );
    case 'ImageBuildCard2':
      return (
        <>
          {pending || <Answer text={card.answerBeforeImage} />}
          <Picture src={imageBuildCard2Picture} alt={alt} />
          {!pending && <Answer text={card.answerAfterImage} />}
        </>
      );
  }
}

/** A raised card holding one unfolding tile; its content exists only while the tile is open. */
function FaqCardView(props: CardProps) {
  const accordion = useRef<HTMLIonAccordionElement>(null);
  const showContent = useContentWhileOpen(props.open, accordion);
  return (
    <ion-card className="faq-card">
      <ion-accordion ref={accordion} value={props.value}>
        <ion-item slot="header" className="faq-header">
          <ion-label className="faq-question">{props.card.question}</ion-label>
        </ion-item>
        <div slot="content" aria-busy={showContent && props.status === 'loading'}>
          {showContent && cardContent(props)}
        </div>
      </ion-accordion>
    </ion-card>
  );
}

const cardValue = (position: number) => `faq-card-${position}`;

function selectedValues(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return typeof value === 'string' ? [value] : [];
}

/** The FAQ tab. `active` tells whether its tab is the one shown; nothing is built or fetched before it first is. */
export function Faq({ active = false }: { active?: boolean }) {
  const localizations = useAppLocalizations();
  const languageCode = useLanguageCode();
  const [everShown, setEverShown] = useState(active);
  if (active && !everShown) setEverShown(true);
  // Open cards by position, so a card stays open across tab switches and language changes.
  const [openValues, setOpenValues] = useState<string[]>([]);
  const answers = useFaqAnswers(faqLanguage(languageCode), active);

  if (!everShown) return null;

  const onChange = (event: CustomEvent<{ value?: unknown }>) => {
    // Only the group's own change, not one bubbling from inside a card.
    if (event.target !== event.currentTarget) return;
    const next = selectedValues(event.detail.value);
    if (next.some((value) => !openValues.includes(value))) answers.retry();
    setOpenValues(next);
  };

  const _buildBody = (widgets: readonly FaqWidget[]) => (
    <ion-accordion-group className="faq-list" multiple value={openValues} onionChange={onChange}>
      {widgets.map((widget, position) => {
        switch (widget.kind) {
          case 'heading':
            return (
              <h2 key={position} className="faq-heading">
                {widget.text}
              </h2>
            );
          case 'spacer':
            return <div key={position} className="faq-spacer" style={{ height: widget.height }} />;
          default: {
            const value = cardValue(position);
            return (
              <FaqCardView
                key={position}
                card={widget}
                value={value}
                open={openValues.includes(value)}
                status={answers.status}
                localizations={localizations}
              />
            );
          }
        }
      })}
    </ion-accordion-group>
  );

  return _buildBody(
    getWidgets({ languageCode, faqTitle: localizations.faqTitle }, answers.answers),
  );
}

import { useAppLocalizations } from '../../gen-l10n/localizations-scope';

/** The FAQ tab. */
export function Faq() {
  const localizations = useAppLocalizations();
  return <p className="faq-heading">{localizations.faqTitle}</p>;
}

import type { Plugin } from 'vite';
import { AppLocalizationsAr } from '../src/gen-l10n/app-localizations-ar.ts';
import { AppLocalizationsGl } from '../src/gen-l10n/app-localizations-gl.ts';
import { AppLocalizationsTr } from '../src/gen-l10n/app-localizations-tr.ts';
import type { AppLocalizations } from '../src/gen-l10n/app-localizations.ts';
import { engineTooOldPage } from './engine-floor.ts';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${String(character.charCodeAt(0))};`);

/** The message in one language, with the line's number as a call link when it is set. */
function section(l10n: AppLocalizations, lang: string, dir: string, phone: string): string {
  const call = phone
    ? `<p>${escapeHtml(l10n.appCannotRunCall).replace(
        '{0}',
        `<a href="tel:${escapeHtml(phone.replace(/[^\d+]/g, ''))}" dir="ltr">${escapeHtml(phone)}</a>`,
      )}</p>`
    : '';
  return `<section lang="${lang}" dir="${dir}"><p>${escapeHtml(l10n.appCannotRun)}</p>${call}</section>`;
}

/** The whole page: plain HTML, no script, no style, readable by any engine a phone has. */
export function engineTooOldHtml(phone: string): string {
  return [
    '<!doctype html><html lang="tr"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Velora</title></head><body><h1>Velora</h1>',
    section(new AppLocalizationsTr(), 'tr', 'ltr', phone),
    section(new AppLocalizationsAr(), 'ar', 'rtl', phone),
    section(new AppLocalizationsGl(), 'ku', 'ltr', phone),
    '</body></html>\n',
  ].join('');
}

/**
 * Writes the page that an Android WebView too old for the app is sent to (Capacitor's
 * errorPath): what is wrong, in the three languages, and the line's number to call.
 */
export function engineTooOldPagePlugin(): Plugin {
  let phone = '';
  return {
    name: 'velora-engine-too-old-page',
    apply: 'build',
    configResolved(config) {
      phone = String(config.env.VITE_LINE_PHONE_NUMBER ?? '').trim();
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: engineTooOldPage, source: engineTooOldHtml(phone) });
    },
  };
}

import type { Plugin } from 'vite';
import { engineTooOldPage } from './engine-floor.ts';
import { engineTooOldTexts, type EngineTooOldTexts } from './engine-too-old-texts.ts';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${String(character.charCodeAt(0))};`);

/** The message in one language, with the line's number as a call link when it is set. */
function section(texts: EngineTooOldTexts, lang: string, dir: string, phone: string): string {
  const call = phone
    ? `<p>${escapeHtml(texts.call).replace(
        '{0}',
        `<a href="tel:${escapeHtml(phone.replace(/[^\d+]/g, ''))}" dir="ltr">${escapeHtml(phone)}</a>`,
      )}</p>`
    : '';
  return `<section lang="${lang}" dir="${dir}"><p>${escapeHtml(texts.cannotRun)}</p>${call}</section>`;
}

/** The whole page: plain HTML, no script, no style, readable by any engine a phone has. */
export function engineTooOldHtml(phone: string): string {
  return [
    '<!doctype html><html lang="tr"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Velora</title></head><body><h1>Velora</h1>',
    section(engineTooOldTexts.tr, 'tr', 'ltr', phone),
    section(engineTooOldTexts.ar, 'ar', 'rtl', phone),
    section(engineTooOldTexts.ku, 'ku', 'ltr', phone),
    '</body></html>\n',
  ].join('');
}

/**
 * Writes the page that an Android WebView too old for the app is sent to (Capacitor's
 * errorPath), and hands first-screen.js the same texts and the line's number, for a browser
 * that cannot parse the app's script: what is wrong, in her language, and whom to call.
 */
export function engineTooOldPagePlugin(): Plugin {
  let phone = '';
  return {
    name: 'velora-engine-too-old-page',
    apply: 'build',
    configResolved(config) {
      phone = String(config.env.VITE_LINE_PHONE_NUMBER ?? '').trim();
    },
    // Once the start script's tag has its own attributes, before it is written into the page
    // (the next plugin, also 'post'), which keeps the tag's attributes.
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const attributes = [
          ` data-cannot-run="${escapeHtml(JSON.stringify(engineTooOldTexts))}"`,
          phone ? ` data-line-phone="${escapeHtml(phone)}"` : '',
        ].join('');
        return html.replace(
          /<script src="\/first-screen\.js"([^>]*)>/,
          (_tag, own: string) => `<script src="/first-screen.js"${own}${attributes}>`,
        );
      },
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: engineTooOldPage, source: engineTooOldHtml(phone) });
    },
  };
}

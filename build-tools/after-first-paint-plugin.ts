import type { Plugin } from 'vite';
import { isAndroidMode } from './android-build-plugin.ts';

const fontFace = /@font-face\{[^}]*\}/g;
const fontPreload = /<link rel="preload" as="font"[^>]*>/g;
const manifestLink = /<link rel="manifest"[^>]*>/;

/**
 * Moves what the first paint does not need out of its way on the web: the font faces (each
 * page would otherwise fetch Inter before it is drawn, a round trip on a slow line), their
 * preloads and the install manifest go into an inert template, which first-screen.js adds to
 * the page once the screen has been painted. The screen is drawn in the system font and turns
 * to Inter when it arrives. The Android app reads its files from its own package at once, so
 * it keeps them in the page and paints in Inter from the start.
 */
export function afterFirstPaint(html: string): string {
  const faces = [...html.matchAll(fontFace)].map((match) => match[0]).join('');
  const manifest = manifestLink.exec(html)?.[0] ?? '';
  if (!faces && !manifest) return html;
  const template =
    `<template id="after-first-paint">${faces ? `<style>${faces}</style>` : ''}${manifest}` +
    '</template>';
  return html
    .replace(fontFace, '')
    .replace(fontPreload, '')
    .replace(manifest, '')
    .replace('</head>', `${template}</head>`);
}

export function afterFirstPaintPlugin(): Plugin {
  let android = false;
  return {
    name: 'velora-after-first-paint',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      android = isAndroidMode(config.mode);
    },
    generateBundle(_, bundle) {
      const page = bundle['index.html'];
      if (android || page?.type !== 'asset') return;
      page.source = afterFirstPaint(String(page.source));
    },
  };
}

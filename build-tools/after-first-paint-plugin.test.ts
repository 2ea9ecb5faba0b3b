import { describe, expect, it } from 'vitest';
import { afterFirstPaint } from './after-first-paint-plugin.ts';

const face = (file: string) =>
  `@font-face{font-family:Inter;font-display:swap;src:url(/assets/${file}.woff2) format("woff2")}`;

describe('what the first paint does not need, left for after it', () => {
  it('moves every font face, the preloads and the manifest into the template, keeping the styles', () => {
    const page =
      '<html><head><link rel="manifest" href="/manifest.webmanifest" />' +
      '<link rel="preload" as="font" type="font/woff2" href="/assets/small.woff2" crossorigin>' +
      `<style>${face('full')}body{font-family:Inter,system-ui}</style>` +
      `<style>.title{color:red}${face('small')}</style></head><body></body></html>`;
    expect(afterFirstPaint(page)).toBe(
      '<html><head><style>body{font-family:Inter,system-ui}</style><style>.title{color:red}</style>' +
        `<template id="after-first-paint"><style>${face('full')}${face('small')}</style>` +
        '<link rel="manifest" href="/manifest.webmanifest" /></template></head><body></body></html>',
    );
  });

  it('leaves a page with neither as it is', () => {
    const page = '<html><head><style>p{margin:0}</style></head><body></body></html>';
    expect(afterFirstPaint(page)).toBe(page);
  });
});

import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { buildTarget, chromiumFloor, engineTooOldPage } from './engine-floor';
import { engineTooOldHtml } from './engine-too-old-page-plugin';

describe('the engines the app is built for and the phones the Android project accepts', () => {
  it('agree: the WebView floor is the build target’s Chromium', () => {
    expect(buildTarget).toContain(`chrome${String(chromiumFloor)}`);
    expect(capacitorConfig.android?.minWebViewVersion).toBe(chromiumFloor);
    expect(capacitorConfig.server?.errorPath).toBe(engineTooOldPage);
  });
});

describe('the page a WebView too old is shown', () => {
  it('says why in the three languages, with the line’s number to call, and runs nothing', () => {
    const html = engineTooOldHtml('0850 123 45 67');
    expect(html).toContain('Bu telefonun tarayıcısı uygulamayı çalıştıramıyor.');
    expect(html).toContain('لا يستطيع متصفح هذا الهاتف تشغيل التطبيق.');
    expect(html).toContain('<section lang="ku" dir="ltr">');
    expect(html).toContain('<a href="tel:08501234567" dir="ltr">0850 123 45 67</a>');
    expect(html).not.toMatch(/<script|<style|\sstyle=/);
  });

  it('shows no number at all when none is set', () => {
    expect(engineTooOldHtml('')).not.toContain('tel:');
  });
});

import { describe, expect, it } from 'vitest';
import { browserAndServerForFile } from './app-server';
import { phoneContext } from './chromium';
import { shotPath } from '../shots';

const env = browserAndServerForFile();

// What Capacitor's system bars hand the page on Android 15, which draws the app edge to edge.
const insets = { top: 24, bottom: 48 };

describe('edge to edge', () => {
  it.each(['tr', 'ar'])(
    'keeps the title bar below the status bar and the bottom bar above the navigation bar (%s)',
    async (language) => {
      const context = await phoneContext(env.browser);
      try {
        // Set before the page starts, as Capacitor does when the page first shows.
        await context.addInitScript(
          ({ top, bottom, language }) => {
            localStorage.setItem('CapacitorStorage.language', language);
            const apply = (root: HTMLElement) => {
              root.style.setProperty('--safe-area-inset-top', `${String(top)}px`);
              root.style.setProperty('--safe-area-inset-bottom', `${String(bottom)}px`);
            };
            // The init script may run before the document has its root element.
            const observer = new MutationObserver(() => {
              observer.disconnect();
              apply(document.documentElement);
            });
            if (document.documentElement as HTMLElement | null) apply(document.documentElement);
            else observer.observe(document, { childList: true });
          },
          { ...insets, language },
        );
        const page = await context.newPage();
        await page.goto(`${env.server.url}/home`);
        // Measured once the app has taken over the drawn first screen.
        await page.locator('body > .notice-host').waitFor({ state: 'attached' });
        const viewportHeight = page.viewportSize()?.height ?? 0;
        const title = await page.getByRole('heading').first().boundingBox();
        const tabs = await Promise.all(
          (await page.getByRole('tab').all()).map((tab) => tab.boundingBox()),
        );
        await page.screenshot({ path: shotPath(`edge-to-edge-${language}.png`) });
        expect(title?.y).toBeGreaterThanOrEqual(insets.top);
        for (const tab of tabs) {
          expect((tab?.y ?? Infinity) + (tab?.height ?? 0)).toBeLessThanOrEqual(
            viewportHeight - insets.bottom,
          );
        }
      } finally {
        await context.close();
      }
    },
  );
});

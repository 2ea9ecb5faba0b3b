import { describe, expect, it } from 'vitest';
import { browserAndServerForFile } from './app-server';
import { phoneContext } from './chromium';

const env = browserAndServerForFile();

// What Capacitor's system bars hand the page on Android 15, which draws the app edge to edge.
const insets = { top: 24, bottom: 48 };

describe('edge to edge', () => {
  it('keeps the title bar below the status bar and the bottom bar above the navigation bar', async () => {
    const context = await phoneContext(env.browser);
    try {
      const page = await context.newPage();
      await page.goto(`${env.server.url}/home`);
      await page.getByRole('tab').first().waitFor();
      await page.evaluate(({ top, bottom }) => {
        const root = document.documentElement.style;
        root.setProperty('--safe-area-inset-top', `${top}px`);
        root.setProperty('--safe-area-inset-bottom', `${bottom}px`);
      }, insets);
      const viewportHeight = page.viewportSize()?.height ?? 0;
      const title = await page.getByRole('heading', { name: 'Velora' }).boundingBox();
      const tabs = await Promise.all(
        (await page.getByRole('tab').all()).map((tab) => tab.boundingBox()),
      );
      await page.screenshot({ path: '/tmp/velora-edge-to-edge.png' });
      expect(title?.y).toBeGreaterThanOrEqual(insets.top);
      for (const tab of tabs) {
        expect((tab?.y ?? Infinity) + (tab?.height ?? 0)).toBeLessThanOrEqual(
          viewportHeight - insets.bottom,
        );
      }
    } finally {
      await context.close();
    }
  });
});

import { it } from 'vitest';
import { sendComplaint, aComplaint } from '../../server/desk/testing';
import { COUNSELLORS, deskForFile, openDesk } from './desk-page';

const env = deskForFile();
it('debug', async () => {
  await sendComplaint(env.url, aComplaint);
  const { page } = await openDesk(env, COUNSELLORS.ayse, 'desktop');
  const errors: string[] = [];
  page.on('console', (m) => errors.push(m.type() + ' ' + m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  await page.reload();
  await new Promise((r) => setTimeout(r, 3000));
  console.log(errors.join('\n'));
  console.log(await page.locator('main').innerText());
  await page.screenshot({ path: '/work/wt/shots/desk-shift/debug.png' });
});

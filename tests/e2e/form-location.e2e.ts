import { afterEach, describe, expect, it } from 'vitest';
import { browserAndServerForFile } from './app-server';
import {
  fillForm,
  noticeCard,
  noticeColours,
  openForm,
  shownNotice,
  type FormOptions,
  type FormPage,
} from './form-page';

const env = browserAndServerForFile();
let app: FormPage | undefined;

afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

const white = 'rgb(255, 255, 255)';

describe('the location taken when the form opens', () => {
  it.each([
    [
      'refused by the browser',
      {},
      {
        title: 'Uyarı',
        message: 'Cihazınızın konum servislerine yetkisi bulunmamaktadır.',
        kind: 'warning',
      },
      // Dark text on the orange card: white would be unreadable there.
      { background: 'rgb(252, 166, 82)', text: 'rgb(46, 45, 56)' },
    ],
    [
      'granted',
      { position: { latitude: 41, longitude: 29 } },
      { title: 'Tebrikler', message: 'Cihazınızın konumunu aldınız!', kind: 'warning' },
      { background: 'rgb(252, 166, 82)', text: 'rgb(46, 45, 56)' },
    ],
    [
      'granted without a position to give',
      { position: 'unavailable' },
      { title: 'Hata', message: 'Konumunuz alınırken hata oluştu.', kind: 'failure' },
      { background: 'rgb(199, 44, 65)', text: white },
    ],
  ] satisfies [string, FormOptions, object, object][])(
    'tells when it is %s',
    async (_name, options, notice, colours) => {
      app = await openForm(env.browser, env.server.url, options);
      await noticeCard(app.page).waitFor();
      expect(await shownNotice(app.page)).toEqual(notice);
      expect(await noticeColours(app.page)).toEqual(colours);
    },
  );
});

describe('a request without a position', () => {
  it('is sent without latitude and longitude after the permission was refused', async () => {
    app = await openForm(env.browser, env.server.url);
    const { page } = app;
    await noticeCard(page)
      .filter({ hasText: 'Cihazınızın konum servislerine yetkisi bulunmamaktadır.' })
      .waitFor();
    await fillForm(page, {
      firstName: 'Zeynep',
      lastName: 'Kaya',
      phoneDigits: '5321112233',
      complaint: 'Soru',
    });
    await page.getByText('Peruna Derneği uzmanı tarafından').click();
    await page.getByRole('button', { name: 'Gönder' }).click();
    await noticeCard(page).filter({ hasText: 'Kaydınız başarıtla alındı.' }).waitFor();
    const [row] = env.server.stored().filter((stored) => stored.first_name === 'Zeynep');
    expect(row).toMatchObject({ phone_number: '(532) 111 2233', latitude: null, longitude: null });
  });
});

describe('the get-location-again button', () => {
  it('reads the position once the permission is given, and a success card shows success colours', async () => {
    app = await openForm(env.browser, env.server.url);
    const { page, context } = app;
    await noticeCard(page)
      .filter({ hasText: 'Cihazınızın konum servislerine yetkisi bulunmamaktadır.' })
      .waitFor();
    await context.grantPermissions(['geolocation'], { origin: env.server.url });
    await context.setGeolocation({ latitude: 37.9, longitude: 40.2 });
    await page.getByRole('button', { name: 'Konumu Tekrar Al' }).click();
    await noticeCard(page).filter({ hasText: 'Cihazınızın konumunu aldınız!' }).waitFor();
    // One notice at a time: the new one replaced the permission notice.
    expect(await noticeCard(page).count()).toBe(1);

    await fillForm(page, {
      firstName: 'Rojda',
      lastName: 'Demir',
      phoneDigits: '5423334455',
      complaint: 'Ağrı',
    });
    await page.getByText('Peruna Derneği uzmanı tarafından').click();
    await page.getByRole('button', { name: 'Gönder' }).click();
    await noticeCard(page).filter({ hasText: 'Kaydınız başarıtla alındı.' }).waitFor();
    expect(await noticeColours(page)).toEqual({ background: 'rgb(45, 106, 79)', text: white });
    const [row] = env.server.stored().filter((stored) => stored.first_name === 'Rojda');
    expect(row).toMatchObject({ latitude: 37.9, longitude: 40.2 });
  });
});

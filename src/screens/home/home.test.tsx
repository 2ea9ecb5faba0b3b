// @vitest-environment jsdom
import { cleanup, configure, render, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ServerFailure, type Failure } from '../../core/error/failures';
import { lookupAppLocalizations } from '../../gen-l10n/app-localizations';
import { LocalizationsScope } from '../../gen-l10n/localizations-scope';
import { left, right, type Either } from '../../platform/either';
import { LoadingHost } from '../../platform/loading-host';
import { loadingOverlay } from '../../platform/loading-overlay';
import {
  fakeLocationService,
  type LocationAnswers,
} from '../../test-support/fake-location-service';
import { Login } from '../login/domain/entities/login';
import { ComplaintRepository } from '../login/domain/repositories/complaint-repository';
import { LoginUser } from '../login/domain/usecases/login-user';
import { UserLoginBloc } from '../login/presentation/bloc/user-login-bloc';
import { emptyTexts, formDraft } from './form-draft';
import { FormServicesContext, type FormServices } from './form/form-services';
import { Home } from './home';

// A busy machine may take a while to render; nothing here is timed.
const settle = { timeout: 10_000 };
configure({ asyncUtilTimeout: settle.timeout });

type Outcome = Either<Failure, Login>;

/** Records each request and answers it only when the test says so. */
class AnsweringRepository extends ComplaintRepository {
  readonly requests: unknown[][] = [];
  private readonly pending: ((outcome: Outcome) => void)[] = [];

  save(...request: Parameters<ComplaintRepository['save']>): Promise<Outcome> {
    this.requests.push(request);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  answer(outcome: Outcome): void {
    const resolve = this.pending.shift();
    if (!resolve) throw new Error('no request waits for an answer');
    resolve(outcome);
  }
}

// The location step runs when the form appears; left pending, it shows no notice.
function renderForm(location: LocationAnswers = { enabled: 'never' }) {
  const repository = new AnsweringRepository();
  const services: FormServices = {
    makeUserLoginBloc: () => new UserLoginBloc(new LoginUser(repository)),
    locationService: () => fakeLocationService(location).service,
    launchUrl: () => Promise.resolve(true),
    lastDelivery: () => undefined,
  };
  render(
    <LocalizationsScope value={{ languageCode: 'tr', localizations: lookupAppLocalizations('tr') }}>
      <FormServicesContext value={services}>
        <LoadingHost>
          <Home />
        </LoadingHost>
      </FormServicesContext>
    </LocalizationsScope>,
    { reactStrictMode: true },
  );
  return { repository, user: userEvent.setup() };
}

const field = {
  firstName: () => screen.getByLabelText('Ad'),
  lastName: () => screen.getByLabelText('Soyad'),
  phoneNumber: () => screen.getByLabelText<HTMLInputElement>('Telefon Numarası'),
  explanation: () => screen.getByLabelText('Şikayetiniz'),
};
type Name = keyof typeof field;
const names = Object.keys(field) as Name[];

/** The message under a field: its description. */
/** The validation message that describes a field, beside any hint that describes it too. */
function messageOf(element: HTMLElement): string | undefined {
  const ids = (element.getAttribute('aria-describedby') ?? '').split(' ');
  const id = ids.find((candidate) => candidate.endsWith('-error'));
  return id ? (document.getElementById(id)?.textContent ?? undefined) : undefined;
}

const texts = () => names.map((name) => (field[name]() as HTMLInputElement).value);

/** The notice shown, as title and message. */
async function shownNotice() {
  const card = await screen.findByTestId('notice');
  return [
    card.querySelector('.notice-title')?.textContent,
    card.querySelector('.notice-message')?.textContent,
  ];
}

type Session = ReturnType<typeof renderForm>;

const complete: Record<Name, string> = {
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  phoneNumber: '5551234567',
  explanation: 'Bebeğim emmiyor',
};

async function fill({ user }: Session, values: Partial<Record<Name, string>>) {
  for (const name of names) {
    const value = values[name];
    if (value) await user.type(field[name](), value);
  }
}

const send = ({ user }: Session) => user.click(screen.getByRole('button', { name: 'Gönder' }));

async function fillAndSend(session: Session) {
  await fill(session, complete);
  await session.user.click(screen.getByRole('checkbox'));
  await send(session);
}

// jsdom lays nothing out and has no scrolling; the fields scrolled to are recorded instead.
const scrolledTo: Element[] = [];
beforeAll(() => {
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolledTo.push(this);
  };
});

afterEach(() => {
  cleanup();
  scrolledTo.length = 0;
  loadingOverlay.dismiss();
  formDraft.save({ texts: emptyTexts, consent: false });
});

describe('the form, validated on send', () => {
  it('shows every message on an empty form and focuses the first field, with no notice', async () => {
    const session = renderForm();
    await send(session);
    expect(names.map((name) => messageOf(field[name]()))).toEqual([
      'Lütfen adınızı giriniz.',
      'Lütfen soyadınızı giriniz.',
      'Telefon Numarası',
      'Lütfen şikayet giriniz.',
    ]);
    expect(document.activeElement).toBe(field.firstName());
    expect(scrolledTo).toEqual([field.firstName()]);
    expect(screen.queryByTestId('notice')).toBeNull();
    expect(session.repository.requests).toEqual([]);
  });

  it.each<[string, Partial<Record<Name, string>>, Name, string]>([
    [
      'a missing last name',
      { ...complete, lastName: '' },
      'lastName',
      'Lütfen soyadınızı giriniz.',
    ],
    [
      'an incomplete number',
      { ...complete, phoneNumber: '555123456' },
      'phoneNumber',
      'Lütfen telefon numaranızı tam olarak  giriniz.',
    ],
    [
      'a missing complaint',
      { ...complete, explanation: '' },
      'explanation',
      'Lütfen şikayet giriniz.',
    ],
  ])('stops at %s, focused and described', async (_case, values, invalid, message) => {
    const session = renderForm();
    await fill(session, values);
    await session.user.click(screen.getByRole('checkbox'));
    await send(session);
    expect(document.activeElement).toBe(field[invalid]());
    expect(scrolledTo).toEqual([field[invalid]()]);
    expect(names.filter((name) => messageOf(field[name]()) !== undefined)).toEqual([invalid]);
    expect(messageOf(field[invalid]())).toBe(message);
    expect(loadingOverlay.view.visible).toBe(false);
  });

  it('takes a message away once its field is valid, and no sooner', async () => {
    const session = renderForm();
    await fill(session, { ...complete, firstName: '', phoneNumber: '' });
    await send(session);
    await session.user.type(field.firstName(), 'Ayşe');
    expect(messageOf(field.firstName())).toBeUndefined();
    // Still incomplete: the message of the send stays as it was.
    await session.user.type(field.phoneNumber(), '555');
    expect(messageOf(field.phoneNumber())).toBe('Telefon Numarası');
    await session.user.type(field.phoneNumber(), '1234567');
    expect(messageOf(field.phoneNumber())).toBeUndefined();
  });

  it('warns of a missing consent and sends nothing', async () => {
    const session = renderForm();
    await fill(session, complete);
    await send(session);
    expect(await shownNotice()).toEqual([
      'Uyarı',
      'Lütfen , Ekiplerimizin size ulaşması için yetki veriniz.',
    ]);
    expect(screen.getByTestId('notice').dataset.kind).toBe('warning');
    expect(loadingOverlay.view.visible).toBe(false);
    expect(session.repository.requests).toEqual([]);
  });
});

describe('a send', () => {
  it('hands the texts as shown and the position over, behind the overlay, once', async () => {
    const session = renderForm({});
    expect(await shownNotice()).toEqual(['Tebrikler', 'Cihazınızın konumunu aldınız!']);
    await fillAndSend(session);
    expect(
      within(screen.getByTestId('loading-overlay')).getByText('Lütfen bekleyiniz...'),
    ).toBeTruthy();
    // A second press while the overlay is up sends nothing more.
    await send(session);
    await expect
      .poll(() => session.repository.requests, settle)
      .toEqual([['Ayşe', 'Yılmaz', '(555) 123 4567', 'Bebeğim emmiyor', 41.01, 28.97]]);
  });

  it('that succeeds takes the overlay down, says so and empties the texts; the tick stays', async () => {
    const session = renderForm();
    await fillAndSend(session);
    await expect.poll(() => session.repository.requests.length, settle).toBe(1);
    session.repository.answer(right(new Login('')));
    expect(await shownNotice()).toEqual(['Tebrikler', 'Kaydınız başarıtla alındı.']);
    expect(screen.getByTestId('notice').dataset.kind).toBe('success');
    expect(loadingOverlay.view.visible).toBe(false);
    expect(texts()).toEqual(['', '', '', '']);
    expect(screen.getByRole<HTMLInputElement>('checkbox').checked).toBe(true);
  });

  it('that fails takes the overlay down, says so and keeps the texts to send again', async () => {
    const session = renderForm();
    await fillAndSend(session);
    await expect.poll(() => session.repository.requests.length, settle).toBe(1);
    session.repository.answer(left(new ServerFailure()));
    expect(await shownNotice()).toEqual(['Hata', 'Hata oluştu.']);
    expect(screen.getByTestId('notice').dataset.kind).toBe('failure');
    expect(loadingOverlay.view.visible).toBe(false);
    expect(texts()).toEqual(['Ayşe', 'Yılmaz', '(555) 123 4567', 'Bebeğim emmiyor']);
    await send(session);
    await expect.poll(() => session.repository.requests.length, settle).toBe(2);
  });
});

import { describe, expect, it } from 'vitest';
import { BaseBlocState, Status } from '../../../core/base-bloc-state';
import { lookupAppLocalizations } from '../../../gen-l10n/app-localizations';
import type { Delivery } from '../../login/data/delivery-record';
import { UserLoginState } from '../../login/presentation/bloc/user-login-state';
import { _mapStateToActions } from './form-sending';

function actionsFor(state: BaseBlocState<UserLoginState>, language = 'tr', delivery?: Delivery) {
  const done: string[] = [];
  _mapStateToActions(
    state,
    lookupAppLocalizations(language),
    {
      dismissOverlay: () => done.push('dismiss'),
      clearTexts: () => done.push('clear'),
      keepReceipt: (kept) => done.push(`receipt ${kept?.kind ?? 'none'}`),
      notArrived: () => done.push('not arrived'),
      showNotice: ({ title, message, kind, messageLang }) =>
        done.push(`${kind}: ${title} / ${message}${messageLang ? ` (${messageLang})` : ''}`),
    },
    delivery,
  );
  return done;
}

describe('_mapStateToActions', () => {
  it.each<[string, BaseBlocState<UserLoginState>, string[]]>([
    ['loading: the overlay stays', BaseBlocState.loading, []],
    [
      'success: texts cleared',
      BaseBlocState.success(new UserLoginState(true)),
      ['dismiss', 'clear', 'receipt none', 'success: Tebrikler / Kaydınız başarıtla alındı.'],
    ],
    [
      'failure: texts kept, the fixed message marked Turkish',
      BaseBlocState.error(),
      ['dismiss', 'failure: Hata / Hata oluştu. (tr)'],
    ],
    [
      'failure without a message',
      new BaseBlocState(Status.failure),
      ['dismiss', 'failure: Hata / Hata oluştu.'],
    ],
    ['empty: only the overlay goes', BaseBlocState.initial, ['dismiss']],
  ])('%s', (_case, state, done) => {
    expect(actionsFor(state)).toEqual(done);
  });

  it.each<[string, Delivery, string[]]>([
    [
      'confirmed by the server',
      {
        kind: 'confirmed',
        key: 'k',
        state: { kind: 'received', receivedAt: new Date('2027-01-04T10:00:00Z') },
      },
      ['dismiss', 'clear', 'receipt confirmed', 'success: Tebrikler / Kaydınız başarıtla alındı.'],
    ],
    [
      'refuted by the server after a false success',
      { kind: 'refuted' },
      ['dismiss', 'not arrived'],
    ],
  ])('an outcome %s', (_case, delivery, done) => {
    const state: BaseBlocState<UserLoginState> =
      delivery.kind === 'refuted'
        ? BaseBlocState.error()
        : BaseBlocState.success(new UserLoginState(true));
    expect(actionsFor(state, 'tr', delivery)).toEqual(done);
  });

  it('titles a failure in the language in force, with the message in Turkish', () => {
    const [, notice] = actionsFor(BaseBlocState.error(), 'ar');
    expect(notice).toBe(`failure: ${lookupAppLocalizations('ar').errorTitle} / Hata oluştu. (tr)`);
  });
});

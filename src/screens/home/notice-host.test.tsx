// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../gen-l10n/app-localizations';
import { LocalizationsScope } from '../../gen-l10n/localizations-scope';
import { NoticeHost, type ShownNotice } from './notice-host';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function show(notice: ShownNotice) {
  const onClose = vi.fn();
  render(
    <LocalizationsScope value={{ languageCode: 'tr', localizations: lookupAppLocalizations('tr') }}>
      <NoticeHost notice={notice} onClose={onClose} />
    </LocalizationsScope>,
  );
  return onClose;
}

const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('a notice', () => {
  it.each([
    ['a short one', 'Kaydınız başarıtla alındı.', 10_000],
    ['a long one, by its length', 'x'.repeat(200), (9 + 200) * 120],
  ])('%s stays %i ms, and no less', (_case, message, shownMs) => {
    const onClose = show({ id: 1, title: 'Tebrikler', message, kind: 'success' });
    advance(shownMs - 1);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    ['touched', 'pointerEnter', 'pointerLeave'],
    ['focused', 'focus', 'blur'],
  ] as const)('stays while %s, and its full time after', (_case, holdEvent, releaseEvent) => {
    const onClose = show({ id: 1, title: 'Hata', message: 'Hata oluştu.', kind: 'failure' });
    const card = screen.getByTestId('notice');
    fireEvent[holdEvent](card);
    advance(60_000);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent[releaseEvent](card);
    advance(9_999);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('waits while the page is hidden, and stays its full time once shown again', () => {
    const onClose = show({ id: 1, title: 'Tebrikler', message: 'Kaydınız.', kind: 'success' });
    const setVisibility = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      act(() => {
        document.dispatchEvent(new Event('visibilitychange'));
      });
    };
    setVisibility('hidden');
    advance(60_000);
    expect(onClose).not.toHaveBeenCalled();
    setVisibility('visible');
    advance(9_999);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('marks a message in another language as such', () => {
    show({ id: 1, title: 'خطأ', message: 'Hata oluştu.', messageLang: 'tr', kind: 'failure' });
    const message = screen.getByText('Hata oluştu.');
    expect([message.getAttribute('lang'), message.getAttribute('dir')]).toStrictEqual([
      'tr',
      'auto',
    ]);
  });
});

// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefHelper } from '../utils/shared-pref-helper';
import { LangBloc, LangChanged, LangState } from './lang-bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function recorded(bloc: LangBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(state.locale));
  return seen;
}

describe('LangBloc', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('publishes the first pick even when it is the shown language, then drops equal states', async () => {
    const bloc = new LangBloc('tr');
    const seen = recorded(bloc);
    for (const code of ['tr', 'tr', 'ar', 'ar', 'gl']) bloc.add(new LangChanged(code));
    await settle();
    expect(seen).toEqual(['tr', 'ar', 'gl']);
    expect(bloc.state).toEqual(new LangState('gl'));
  });

  it('saves every pick in order, even those that change nothing on screen', async () => {
    const saved = vi.spyOn(SharedPrefHelper, 'setLanguageCode').mockResolvedValue(true);
    const bloc = new LangBloc('tr');
    for (const code of ['ar', 'ar', 'xx']) bloc.add(new LangChanged(code));
    await settle();
    expect(saved.mock.calls.map(([code]) => code)).toEqual(['ar', 'ar', 'xx']);
    expect(bloc.state.locale).toBe('xx');
  });

  it('shows the chosen language even when the save fails', async () => {
    vi.spyOn(SharedPrefHelper, 'setLanguageCode').mockRejectedValue(new Error('disk full'));
    const bloc = new LangBloc('tr');
    const seen = recorded(bloc);
    bloc.add(new LangChanged('ar'));
    await settle();
    expect(seen).toEqual(['ar']);
  });

  it('compares states by their locale', () => {
    expect(new LangState('ar').equals(new LangState('ar'))).toBe(true);
    expect(new LangState('ar').equals(new LangState('tr'))).toBe(false);
  });
});

describe('SharedPrefHelper', () => {
  it('reads "tr" when nothing is saved and the saved code otherwise', async () => {
    await Preferences.remove({ key: 'language' });
    expect(await SharedPrefHelper.getLanguageCode()).toBe('tr');
    expect(await SharedPrefHelper.setLanguageCode('en')).toBe(true);
    expect(await SharedPrefHelper.getLanguageCode()).toBe('en');
    expect((await Preferences.get({ key: 'language' })).value).toBe('en');
  });
});

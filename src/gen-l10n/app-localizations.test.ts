import { describe, expect, it } from 'vitest';
import { isSupported, lookupAppLocalizations, type AppLocalizations } from './app-localizations';
import { catalogueTable } from './catalogue-table.fixture';

describe('the text catalogue', () => {
  const catalogues = {
    tr: lookupAppLocalizations('tr'),
    gl: lookupAppLocalizations('gl'),
    ar: lookupAppLocalizations('ar'),
  };

  it.each(catalogueTable)('%s reads letter for letter in every language', (key, tr, gl, ar) => {
    const read = (catalogue: AppLocalizations) => catalogue[key as keyof AppLocalizations];
    expect([read(catalogues.tr), read(catalogues.gl), read(catalogues.ar)]).toEqual([tr, gl, ar]);
    expect(new Set([tr, gl, ar]).size).toBe(3);
  });

  it('has exactly the published keys', () => {
    for (const catalogue of Object.values(catalogues)) {
      expect(Object.keys(catalogue).sort()).toEqual(catalogueTable.map(([key]) => key).sort());
    }
  });

  it('keeps the three lines of the introduction and the spaces around the Arabic breaks', () => {
    for (const catalogue of Object.values(catalogues)) {
      expect(catalogue.formIntro.split('\n')).toHaveLength(3);
    }
    expect(catalogues.ar.formIntro).toContain('. \n ');
    expect(catalogues.ar.getAppointment).toBe(' خذ موعد ');
  });

  it.each([
    ['tr-TR', 'Anasayfa'],
    ['tr', 'Anasayfa'],
    ['gl', 'Rûpelê malê'],
    ['ar_SA', 'الصفحة الرئيسية'],
  ])('chooses the catalogue by language code only (%s)', (locale, homeTab) => {
    expect(lookupAppLocalizations(locale).homeTab).toBe(homeTab);
  });

  it('refuses other languages', () => {
    expect(() => lookupAppLocalizations('en')).toThrow(/"en"/);
    expect(['tr', 'ar', 'gl', 'en', 'ku'].map(isSupported)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

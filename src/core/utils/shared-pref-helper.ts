import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

const languageKey = 'language';
// Where the web store keeps the entry; the first screen reads it before any script of the app runs.
const pageStorageKey = `CapacitorStorage.${languageKey}`;

/** Reads and writes the remembered language code. */
export class SharedPrefHelper {
  /** The saved language code, or "tr" when none is saved. */
  static async getLanguageCode(): Promise<string> {
    const { value } = await Preferences.get({ key: languageKey });
    return value ?? 'tr';
  }

  /** Saves the language code; true when the store took it. */
  static async setLanguageCode(code: string): Promise<boolean> {
    await Preferences.set({ key: languageKey, value: code });
    // On Android the store is native; a copy in the page's storage lets the first screen match.
    if (Capacitor.isNativePlatform()) localStorage.setItem(pageStorageKey, code);
    return true;
  }
}

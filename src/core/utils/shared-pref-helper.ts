import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

const languageKey = 'language';
// Where the web store keeps the entry; the first screen reads it before any script of the app runs.
const pageStorageKey = `CapacitorStorage.${languageKey}`;

/**
 * Reads and writes the remembered language code. A store that throws (site data blocked,
 * storage disabled in a web view) counts as one with nothing saved that keeps nothing.
 */
export class SharedPrefHelper {
  /** The saved language code, or "tr" when none is saved or the store cannot be read. */
  static async getLanguageCode(): Promise<string> {
    try {
      const { value } = await Preferences.get({ key: languageKey });
      return value ?? 'tr';
    } catch {
      return 'tr';
    }
  }

  /** Saves the language code; true when the store took it, false when it could not. */
  static async setLanguageCode(code: string): Promise<boolean> {
    try {
      await Preferences.set({ key: languageKey, value: code });
    } catch {
      return false;
    }
    // On Android the store is native; a copy in the page's storage lets the first screen match.
    try {
      if (Capacitor.isNativePlatform()) localStorage.setItem(pageStorageKey, code);
    } catch {
      // The first screen is then drawn in Turkish and the app switches on start.
    }
    return true;
  }
}

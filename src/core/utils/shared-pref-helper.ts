import { Preferences } from '@capacitor/preferences';

const languageKey = 'language';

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
    return true;
  }
}

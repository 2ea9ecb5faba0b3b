import { Preferences } from '@capacitor/preferences';

/** A key-value store of texts that survives restarts. */
export abstract class PreferenceStore {
  /** The text under `key`; absent when none is saved. */
  abstract getString(key: string): Promise<string | undefined>;
  abstract setString(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

let instance: Promise<PreferenceStore> | undefined;

/** The store on Capacitor's preferences: SharedPreferences on Android, localStorage on the web. */
export class CapacitorPreferenceStore extends PreferenceStore {
  private constructor() {
    super();
  }

  /** The one store of the app; a failed attempt is not kept, so a later call tries again. */
  static getInstance(): Promise<PreferenceStore> {
    instance ??= CapacitorPreferenceStore.open().catch((error: unknown) => {
      instance = undefined;
      throw error;
    });
    return instance;
  }

  private static async open(): Promise<PreferenceStore> {
    // Listing and reading prove the platform's store answers before anything relies on it:
    // blocked site data fails the first, a storage disabled in a web view the second.
    await Preferences.keys();
    await Preferences.get({ key: 'store-probe' });
    return new CapacitorPreferenceStore();
  }

  async getString(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

import { PreferenceStore } from './preference-store';

/** A preference store in memory: for tests, and for drawing the first screen at build time. */
export class MemoryPreferenceStore extends PreferenceStore {
  private readonly values = new Map<string, string>();

  getString(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

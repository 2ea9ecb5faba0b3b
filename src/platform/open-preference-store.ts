import { MemoryPreferenceStore } from './memory-preference-store';
import { CapacitorPreferenceStore, type PreferenceStore } from './preference-store';

/**
 * The platform's preference store, or, when it cannot be opened (site data blocked,
 * storage disabled in a web view), one in memory that lasts for this visit.
 */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  try {
    return await CapacitorPreferenceStore.getInstance();
  } catch {
    return new MemoryPreferenceStore();
  }
}

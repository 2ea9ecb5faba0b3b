import type { PreferenceStore } from '../../../../platform/preference-store';

/** Registered with the preference store; no operation yet. */
export abstract class HomeLocalDataSource {}

export class HomeLocalDataSourceImpl extends HomeLocalDataSource {
  constructor(readonly preferenceStore: PreferenceStore) {
    super();
  }
}

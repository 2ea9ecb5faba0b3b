import type { PreferenceStore } from '../../../../platform/preference-store';

/** Registered with the preference store; the submission side stores nothing yet. */
export abstract class LoginLocalDataSource {}

export class LoginLocalDataSourceImpl extends LoginLocalDataSource {
  constructor(readonly preferenceStore: PreferenceStore) {
    super();
  }
}

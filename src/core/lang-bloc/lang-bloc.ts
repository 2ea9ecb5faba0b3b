import { Bloc } from '../../platform/bloc';
import { SharedPrefHelper } from '../utils/shared-pref-helper';

export abstract class LangEvent {}

/** The user picked a language. */
export class LangChanged extends LangEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}

/** The current locale: a language code only. */
export class LangState {
  constructor(readonly locale: string) {}

  equals(other: unknown): boolean {
    return other instanceof LangState && other.locale === this.locale;
  }
}

/** The one language state holder; the root rebuilds on each of its states. */
export class LangBloc extends Bloc<LangEvent, LangState> {
  constructor(code: string) {
    super(new LangState(code));
    this.on(LangChanged, (event) => {
      this._handleLangChangedEvent(event);
    });
  }

  private _handleLangChangedEvent(event: LangChanged): void {
    // The save is not awaited: a failed save must not hold back the new language.
    void SharedPrefHelper.setLanguageCode(event.languageCode).catch(() => false);
    this.emit(new LangState(event.languageCode));
  }
}

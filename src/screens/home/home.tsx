import { useEffect, useRef, useState, type InputEvent, type KeyboardEvent } from 'react';
import { NAME_MAX_LENGTH } from '../../config/limits';
import { settings } from '../../config/settings';
import { BaseBlocState, Status } from '../../core/base-bloc-state';
import { hideKeyword } from '../../core/utils/hide-keyword';
import {
  PhoneNumberFormatter,
  collapsedValue,
  phoneNumberMaxLength,
} from '../../core/utils/phone-number-formatter';
import type { AppLocalizations } from '../../gen-l10n/app-localizations';
import { useAppLocalizations } from '../../gen-l10n/localizations-scope';
import { sl } from '../../injection-container';
import { firstScreenInput } from '../../platform/first-screen';
import { loadingOverlay } from '../../platform/loading-overlay';
import { PositionReadError, locationService, type DevicePosition } from '../../platform/location';
import { launchUrl } from '../../platform/url-launcher';
import { LoginEvent } from '../login/presentation/bloc/user-login-event';
import { UserLoginBloc } from '../login/presentation/bloc/user-login-bloc';
import type { UserLoginState } from '../login/presentation/bloc/user-login-state';
import { NoticeHost, type NoticeKind, type ShownNotice } from './notice-host';
import { OutlinedInput, OutlinedTextArea } from './outlined-field';
import './home.css';

type Field = 'firstName' | 'lastName' | 'phoneNumber' | 'explanation';
type Texts = Record<Field, string>;
type MessageKey = keyof AppLocalizations;
/** The message of each invalid field, by catalogue key, so it follows the language. */
type FieldErrors = Partial<Record<Field, MessageKey>>;

const emptyTexts: Texts = { firstName: '', lastName: '', phoneNumber: '', explanation: '' };

/** The phone text as if `typed` had been entered key by key. */
function formatTyped(typed: string): string {
  let text = '';
  for (const character of typed) {
    text = PhoneNumberFormatter.applyWithLimit(
      collapsedValue(text),
      collapsedValue(text + character),
    ).text;
  }
  return text;
}

/** The texts typed into the first screen before the app took over. */
function carriedTexts(): Texts {
  const { values } = firstScreenInput();
  return {
    firstName: values.firstName ?? '',
    lastName: values.lastName ?? '',
    phoneNumber: formatTyped(values.phoneNumber ?? ''),
    explanation: values.explanation ?? '',
  };
}

/** The four validation rules; blanks count as content. */
export function _validate(texts: Texts): FieldErrors {
  const errors: FieldErrors = {};
  if (texts.firstName.length === 0) errors.firstName = 'firstNameRequired';
  if (texts.lastName.length === 0) errors.lastName = 'lastNameRequired';
  if (texts.phoneNumber.length === 0) errors.phoneNumber = 'phoneNumberLabel';
  else if (texts.phoneNumber.length !== phoneNumberMaxLength)
    errors.phoneNumber = 'phoneNumberIncomplete';
  if (texts.explanation.length === 0) errors.explanation = 'complaintRequired';
  return errors;
}

function parseUri(address: string): string | undefined {
  try {
    return new URL(address).href;
  } catch {
    return undefined;
  }
}

/** Gives the keyboard focus to `next`, taking it from `current`; the keyboard stays open. */
function _fieldFocusChange(current: HTMLElement, next: HTMLElement | null): void {
  if (!next) {
    current.blur();
    return;
  }
  next.focus();
}

function FormButton({ caption, onPress }: { caption: string; onPress: () => void }) {
  return (
    <button type="button" className="form-button" onClick={onPress}>
      {caption}
    </button>
  );
}

/** The support-request form tab. */
export function Home() {
  const localizations = useAppLocalizations();
  // The latest catalogue, for notices that come after an await.
  const latest = useRef(localizations);
  useEffect(() => {
    latest.current = localizations;
  });

  const [_bookingUri] = useState(() => parseUri(settings.bookingPageUrl));
  const [_userLoginBloc] = useState(() => sl.get(UserLoginBloc));
  const [_consentGiven, setConsentGiven] = useState(
    () => firstScreenInput().checked.consent ?? false,
  );
  const [texts, setTexts] = useState<Texts>(carriedTexts);
  // The phone text as last formatted, ahead of the next render.
  const phoneText = useRef(texts.phoneNumber);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [notice, setNotice] = useState<ShownNotice | null>(null);
  const noticeCount = useRef(0);
  const _currentPosition = useRef<DevicePosition | undefined>(undefined);
  const mounted = useRef(false);

  const _formKey = useRef<HTMLFormElement>(null);
  const _firstNameFocus = useRef<HTMLInputElement>(null);
  const _lastNameFocus = useRef<HTMLInputElement>(null);
  const _phoneNumberFocus = useRef<HTMLInputElement>(null);
  const _explanationFocus = useRef<HTMLTextAreaElement>(null);

  const showNotice = (title: string, message: string, kind: NoticeKind) => {
    if (!mounted.current) return;
    noticeCount.current += 1;
    setNotice({ id: noticeCount.current, title, message, kind });
  };

  const closeKeyboard = () => {
    hideKeyword(_formKey.current ?? undefined);
  };

  // --- location ---

  const _checkAndRequestPermission = async (): Promise<boolean> => {
    const location = locationService();
    const permissionMissing = () => {
      showNotice(latest.current.warning, latest.current.locationPermissionMissing, 'warning');
      return false;
    };
    if (!(await location.isLocationServiceEnabled())) {
      showNotice(latest.current.warning, latest.current.locationServiceDisabled, 'warning');
      return false;
    }
    const permission = await location.checkPermission();
    if (permission === 'deniedForever') return permissionMissing();
    if (permission === 'denied') {
      const asked = await location.requestPermission();
      if (asked === 'denied' || asked === 'deniedForever') return permissionMissing();
    }
    return true;
  };

  const _getLocation = async (): Promise<void> => {
    const readFailed = () => {
      showNotice(latest.current.errorTitle, latest.current.locationError, 'failure');
    };
    let allowed: boolean;
    try {
      allowed = await _checkAndRequestPermission();
    } catch {
      // The platform could not tell its service or permission state: told like a failed read.
      readFailed();
      return;
    }
    if (!allowed) return;
    try {
      _currentPosition.current = await locationService().getCurrentPosition();
    } catch (error) {
      if (!(error instanceof PositionReadError)) throw error;
      readFailed();
      return;
    }
    showNotice(latest.current.congratulations, latest.current.locationReceived, 'warning');
  };

  const _onLoad = async (): Promise<void> => {
    await _getLocation();
  };

  // Runs once when the form enters the screen; the provider closes the state holder when it leaves.
  const onLoad = useRef(_onLoad);
  useEffect(() => {
    mounted.current = true;
    void onLoad.current();
    return () => {
      mounted.current = false;
      // A closed state holder publishes no outcome, so nothing else would take the overlay down.
      if (_userLoginBloc.state.status === Status.loading) loadingOverlay.dismiss();
      _userLoginBloc.close();
    };
  }, [_userLoginBloc]);

  // The field that had the focus on the first screen keeps it, with its cursor.
  useEffect(() => {
    const focused = firstScreenInput().focused;
    if (!focused) return;
    const field = _formKey.current?.querySelector<HTMLInputElement | HTMLTextAreaElement>(
      `[name="${focused.name}"]`,
    );
    field?.focus();
    if (field && focused.name !== 'phoneNumber')
      field.setSelectionRange(focused.start, focused.end);
  }, []);

  // --- sending ---

  const _onSubmit = (): void => {
    // The overlay already blocks input; this also keeps a stray second press from sending again.
    if (loadingOverlay.view.visible) return;
    const found = _validate(texts);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const l10n = latest.current;
    if (!_consentGiven) {
      closeKeyboard();
      showNotice(l10n.warning, l10n.consentRequired, 'warning');
      return;
    }
    const { firstName, lastName, phoneNumber, explanation } = texts;
    const position = _currentPosition.current;
    closeKeyboard();
    loadingOverlay.show(l10n.pleaseWait);
    _userLoginBloc.add(
      new LoginEvent(
        firstName,
        lastName,
        phoneNumber,
        explanation,
        position?.latitude,
        position?.longitude,
      ),
    );
  };

  const _mapStateToActions = (state: BaseBlocState<UserLoginState>): void => {
    if (state.status === Status.loading) return;
    loadingOverlay.dismiss();
    const l10n = latest.current;
    if (state.status === Status.success) {
      phoneText.current = '';
      setTexts(emptyTexts);
      showNotice(l10n.congratulations, l10n.registrationReceived, 'success');
    } else if (state.status === Status.failure) {
      showNotice(l10n.errorTitle, state.message ?? l10n.errorOccurred, 'failure');
    }
  };

  // Every state published after the listener is attached, never the one current then.
  const mapState = useRef(_mapStateToActions);
  useEffect(() => {
    mapState.current = _mapStateToActions;
  });
  useEffect(
    () =>
      _userLoginBloc.subscribe((state) => {
        mapState.current(state);
      }),
    [_userLoginBloc],
  );

  // --- appointment ---

  const _onGetBooking = async (): Promise<void> => {
    let opened = false;
    try {
      if (_bookingUri !== undefined) opened = await launchUrl(_bookingUri);
    } catch {
      opened = false;
    }
    if (!opened)
      showNotice(latest.current.warning, latest.current.appointmentPageFailed, 'failure');
  };

  // --- fields ---

  const setText = (field: Field, value: string) => {
    setTexts((current) => ({ ...current, [field]: value }));
  };

  const onTextInput =
    (field: Field) => (event: InputEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      setText(field, event.currentTarget.value);
    };

  const onPhoneInput = (event: InputEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const typed = input.value;
    const next = PhoneNumberFormatter.applyWithLimit(collapsedValue(phoneText.current), {
      text: typed,
      selectionStart: input.selectionStart ?? typed.length,
      selectionEnd: input.selectionEnd ?? typed.length,
    });
    phoneText.current = next.text;
    // The field shows the formatted text at once, also when the state does not change (a refused edit).
    input.value = next.text;
    input.setSelectionRange(next.selectionStart, next.selectionEnd);
    setText('phoneNumber', next.text);
  };

  // The keyboard's action key moves on to the next field. The complaint field is several lines
  // long, so its Enter key starts a new line, as a mother would expect.
  const onFieldKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    const order = [_firstNameFocus.current, _lastNameFocus.current, _phoneNumberFocus.current];
    const index = order.indexOf(event.currentTarget);
    if (index < 0) return;
    event.preventDefault();
    _fieldFocusChange(event.currentTarget, order[index + 1] ?? _explanationFocus.current);
  };

  const errorText = (field: Field) => {
    const key = errors[field];
    return key ? localizations[key] : undefined;
  };

  const _buildFirstNameField = () => (
    <OutlinedInput
      id="first-name"
      name="firstName"
      ref={_firstNameFocus}
      label={localizations.firstNameLabel}
      value={texts.firstName}
      maxLength={NAME_MAX_LENGTH}
      error={errorText('firstName')}
      onInput={onTextInput('firstName')}
      onKeyDown={onFieldKeyDown}
    />
  );

  const _buildLastNameField = () => (
    <OutlinedInput
      id="last-name"
      name="lastName"
      ref={_lastNameFocus}
      label={localizations.lastNameLabel}
      value={texts.lastName}
      maxLength={NAME_MAX_LENGTH}
      error={errorText('lastName')}
      onInput={onTextInput('lastName')}
      onKeyDown={onFieldKeyDown}
    />
  );

  const _buildPhoneNumberField = () => (
    <OutlinedInput
      id="phone-number"
      name="phoneNumber"
      className="phone-field"
      ref={_phoneNumberFocus}
      label={localizations.phoneNumberLabel}
      value={texts.phoneNumber}
      inputMode="numeric"
      counterLimit={phoneNumberMaxLength}
      error={errorText('phoneNumber')}
      onInput={onPhoneInput}
      onKeyDown={onFieldKeyDown}
    />
  );

  const _buildExplanationField = () => (
    <OutlinedTextArea
      id="explanation"
      name="explanation"
      ref={_explanationFocus}
      label={localizations.complaintLabel}
      value={texts.explanation}
      error={errorText('explanation')}
      onInput={onTextInput('explanation')}
    />
  );

  // The whole row reacts to a tap: the label wraps both box and text.
  const _buildCheckField = () => (
    <label className="consent-row">
      <input
        type="checkbox"
        name="consent"
        className="consent-box"
        checked={_consentGiven}
        onChange={(event) => {
          setConsentGiven(event.currentTarget.checked);
        }}
      />
      <span className="form-small-text consent-text">{localizations.consentText}</span>
    </label>
  );

  const _buildLoginButton = () => <FormButton caption={localizations.send} onPress={_onSubmit} />;

  const _buildGetLocationButton = () => (
    <FormButton
      caption={localizations.getLocationAgain}
      onPress={() => {
        closeKeyboard();
        void _getLocation();
      }}
    />
  );

  const _buildGetBookingButton = () => (
    <FormButton
      caption={localizations.getAppointment}
      onPress={() => {
        closeKeyboard();
        void _onGetBooking();
      }}
    />
  );

  const _buildBody = () => (
    <form
      ref={_formKey}
      className="home-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
      }}
    >
      <p className="form-small-text form-intro">{localizations.formIntro}</p>
      {_buildFirstNameField()}
      {_buildLastNameField()}
      <p className="form-small-text">{localizations.phoneHint}</p>
      {_buildPhoneNumberField()}
      {_buildExplanationField()}
      {_buildCheckField()}
      {_buildLoginButton()}
      {_buildGetLocationButton()}
      {_buildGetBookingButton()}
      <NoticeHost
        notice={notice}
        onClose={() => {
          setNotice(null);
        }}
      />
    </form>
  );

  return _buildBody();
}

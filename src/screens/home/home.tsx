import type { InputInputEventDetail, IonInputCustomEvent } from '@ionic/core';
import { IonButton, IonCheckbox, IonInput, IonTextarea } from '@ionic/react';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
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
import { loadingOverlay } from '../../platform/loading-overlay';
import { PositionReadError, locationService, type DevicePosition } from '../../platform/location';
import { launchUrl } from '../../platform/url-launcher';
import { LoginEvent } from '../login/presentation/bloc/user-login-event';
import { UserLoginBloc } from '../login/presentation/bloc/user-login-bloc';
import type { UserLoginState } from '../login/presentation/bloc/user-login-state';
import { NoticeHost, type NoticeKind, type ShownNotice } from './notice-host';
import './home.css';

type Field = 'firstName' | 'lastName' | 'phoneNumber' | 'explanation';
type Texts = Record<Field, string>;
type MessageKey = keyof AppLocalizations;
/** The message of each invalid field, by catalogue key, so it follows the language. */
type FieldErrors = Partial<Record<Field, MessageKey>>;

const emptyTexts: Texts = { firstName: '', lastName: '', phoneNumber: '', explanation: '' };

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

type Focusable = HTMLIonInputElement | HTMLIonTextareaElement;

/** Gives the keyboard focus to `next`, taking it from `current`; the keyboard stays open. */
function _fieldFocusChange(current: HTMLElement, next: Focusable | undefined): void {
  if (!next) {
    current.querySelector<HTMLElement>('input, textarea')?.blur();
    return;
  }
  void next.setFocus();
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
  const [_consentGiven, setConsentGiven] = useState(false);
  const [texts, setTexts] = useState<Texts>(emptyTexts);
  // The phone text as last formatted, ahead of the next render.
  const phoneText = useRef('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [notice, setNotice] = useState<ShownNotice | null>(null);
  const noticeCount = useRef(0);
  const _currentPosition = useRef<DevicePosition | undefined>(undefined);
  const mounted = useRef(false);

  const _formKey = useRef<HTMLFormElement>(null);
  const _firstNameFocus = useRef<HTMLIonInputElement>(null);
  const _lastNameFocus = useRef<HTMLIonInputElement>(null);
  const _phoneNumberFocus = useRef<HTMLIonInputElement>(null);
  const _explanationFocus = useRef<HTMLIonTextareaElement>(null);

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

  const onPhoneInput = (event: IonInputCustomEvent<InputInputEventDetail>) => {
    const field = event.target;
    const native =
      event.detail.event?.target instanceof HTMLInputElement ? event.detail.event.target : null;
    const typed = event.detail.value ?? '';
    const cursor = native?.selectionStart ?? typed.length;
    const next = PhoneNumberFormatter.applyWithLimit(collapsedValue(phoneText.current), {
      text: typed,
      selectionStart: cursor,
      selectionEnd: native?.selectionEnd ?? cursor,
    });
    phoneText.current = next.text;
    // The field shows the formatted text at once, also when the state does not change (a refused edit).
    field.value = next.text;
    if (native) {
      native.value = next.text;
      native.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    setText('phoneNumber', next.text);
  };

  // The keyboard's action key moves on to the next field; the complaint field's only ends the edit.
  const onFieldKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    const order: Focusable[] = [
      _firstNameFocus.current,
      _lastNameFocus.current,
      _phoneNumberFocus.current,
      _explanationFocus.current,
    ].filter((field) => field !== null);
    const index = order.findIndex((field) => field === event.currentTarget);
    _fieldFocusChange(event.currentTarget, order[index + 1]);
  };

  const errorProps = (field: Field, extraClass = '') => {
    const key = errors[field];
    return {
      className: `form-field${extraClass}${key ? ' ion-invalid ion-touched' : ''}`,
      errorText: key ? localizations[key] : undefined,
    };
  };

  const _buildFirstNameField = () => (
    <IonInput
      ref={_firstNameFocus}
      {...errorProps('firstName')}
      fill="outline"
      labelPlacement="floating"
      label={localizations.firstNameLabel}
      type="text"
      name="firstName"
      value={texts.firstName}
      onIonInput={(event) => {
        setText('firstName', event.detail.value ?? '');
      }}
      onKeyDown={onFieldKeyDown}
    />
  );

  const _buildLastNameField = () => (
    <IonInput
      ref={_lastNameFocus}
      {...errorProps('lastName')}
      fill="outline"
      labelPlacement="floating"
      label={localizations.lastNameLabel}
      type="text"
      name="lastName"
      value={texts.lastName}
      onIonInput={(event) => {
        setText('lastName', event.detail.value ?? '');
      }}
      onKeyDown={onFieldKeyDown}
    />
  );

  const _buildPhoneNumberField = () => (
    <IonInput
      ref={_phoneNumberFocus}
      {...errorProps('phoneNumber', ' phone-field')}
      fill="outline"
      labelPlacement="floating"
      label={localizations.phoneNumberLabel}
      type="text"
      inputmode="numeric"
      name="phoneNumber"
      maxlength={phoneNumberMaxLength}
      counter
      value={texts.phoneNumber}
      onIonInput={onPhoneInput}
      onKeyDown={onFieldKeyDown}
    />
  );

  const _buildExplanationField = () => (
    <IonTextarea
      ref={_explanationFocus}
      {...errorProps('explanation')}
      fill="outline"
      labelPlacement="floating"
      label={localizations.complaintLabel}
      name="explanation"
      rows={2}
      autoGrow
      value={texts.explanation}
      onIonInput={(event) => {
        setText('explanation', event.detail.value ?? '');
      }}
      onKeyDown={onFieldKeyDown}
    />
  );

  const _buildCheckField = () => (
    <IonCheckbox
      className="consent-row"
      labelPlacement="end"
      justify="start"
      alignment="start"
      checked={_consentGiven}
      onIonChange={(event) => {
        setConsentGiven(event.detail.checked);
      }}
    >
      <span className="form-small-text consent-text">{localizations.consentText}</span>
    </IonCheckbox>
  );

  const _buildLoginButton = () => (
    <IonButton className="form-button" expand="block" onClick={_onSubmit}>
      {localizations.send}
    </IonButton>
  );

  const _buildGetLocationButton = () => (
    <IonButton
      className="form-button"
      expand="block"
      onClick={() => {
        closeKeyboard();
        void _getLocation();
      }}
    >
      {localizations.getLocationAgain}
    </IonButton>
  );

  const _buildGetBookingButton = () => (
    <IonButton
      className="form-button"
      expand="block"
      onClick={() => {
        closeKeyboard();
        void _onGetBooking();
      }}
    >
      {localizations.getAppointment}
    </IonButton>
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

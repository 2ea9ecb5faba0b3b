import { NAME_MAX_LENGTH } from '../../config/limits';
import { phoneNumberMaxLength } from '../../core/utils/phone-number-formatter';
import type { AppLocalizations } from '../../gen-l10n/app-localizations';
import { useAppLocalizations } from '../../gen-l10n/localizations-scope';
import type { Field } from './form/form-fields';
import { useHomeState, type _HomeState } from './form/home-state';
import { NoticeHost } from './notice-host';
import { OutlinedInput, OutlinedTextArea } from './outlined-field';
import './home.css';

/** The form's state and the catalogue in force, for the parts of the view. */
interface View {
  readonly state: _HomeState;
  readonly l10n: AppLocalizations;
}

function FormButton({ caption, onPress }: { caption: string; onPress: () => void }) {
  return (
    <button type="button" className="form-button" onClick={onPress}>
      {caption}
    </button>
  );
}

function errorText({ state, l10n }: View, field: Field): string | undefined {
  const key = state.fields.errors[field];
  return key ? l10n[key] : undefined;
}

const _buildFirstNameField = (view: View) => (
  <OutlinedInput
    id="first-name"
    name="firstName"
    autoComplete="given-name"
    ref={view.state.focus._firstNameFocus}
    label={view.l10n.firstNameLabel}
    value={view.state.fields.texts.firstName}
    maxLength={NAME_MAX_LENGTH}
    error={errorText(view, 'firstName')}
    onInput={view.state.fields.onTextInput('firstName')}
    onKeyDown={view.state.focus.onFieldKeyDown}
  />
);

const _buildLastNameField = (view: View) => (
  <OutlinedInput
    id="last-name"
    name="lastName"
    autoComplete="family-name"
    ref={view.state.focus._lastNameFocus}
    label={view.l10n.lastNameLabel}
    value={view.state.fields.texts.lastName}
    maxLength={NAME_MAX_LENGTH}
    error={errorText(view, 'lastName')}
    onInput={view.state.fields.onTextInput('lastName')}
    onKeyDown={view.state.focus.onFieldKeyDown}
  />
);

const _buildPhoneNumberField = (view: View) => (
  <OutlinedInput
    id="phone-number"
    name="phoneNumber"
    className="phone-field"
    autoComplete="tel-national"
    ref={view.state.focus._phoneNumberFocus}
    label={view.l10n.phoneNumberLabel}
    value={view.state.fields.texts.phoneNumber}
    inputMode="tel"
    counterLimit={phoneNumberMaxLength}
    error={errorText(view, 'phoneNumber')}
    onInput={view.state.fields.onPhoneInput}
    onKeyDown={view.state.focus.onFieldKeyDown}
  />
);

const _buildExplanationField = (view: View) => (
  <OutlinedTextArea
    id="explanation"
    name="explanation"
    ref={view.state.focus._explanationFocus}
    label={view.l10n.complaintLabel}
    value={view.state.fields.texts.explanation}
    error={errorText(view, 'explanation')}
    onInput={view.state.fields.onTextInput('explanation')}
  />
);

// The whole row reacts to a tap: the label wraps both box and text.
const _buildCheckField = ({ state, l10n }: View) => (
  <label className="consent-row">
    <input
      type="checkbox"
      name="consent"
      className="consent-box"
      checked={state.fields._consentGiven}
      onChange={(event) => {
        state.fields.setConsentGiven(event.currentTarget.checked);
      }}
    />
    <span className="form-small-text consent-text">{l10n.consentText}</span>
  </label>
);

const _buildLoginButton = ({ state, l10n }: View) => (
  <FormButton caption={l10n.send} onPress={state._onSubmit} />
);

const _buildGetLocationButton = ({ state, l10n }: View) => (
  <FormButton caption={l10n.getLocationAgain} onPress={state.onGetLocation} />
);

const _buildGetBookingButton = ({ state, l10n }: View) => (
  <FormButton caption={l10n.getAppointment} onPress={state.onGetBooking} />
);

const _buildBody = (view: View) => (
  <form
    ref={view.state._formKey}
    className="home-form"
    noValidate
    onSubmit={(event) => {
      event.preventDefault();
    }}
  >
    <p className="form-small-text form-intro">{view.l10n.formIntro}</p>
    {_buildFirstNameField(view)}
    {_buildLastNameField(view)}
    <p className="form-small-text">{view.l10n.phoneHint}</p>
    {_buildPhoneNumberField(view)}
    {_buildExplanationField(view)}
    {_buildCheckField(view)}
    {_buildLoginButton(view)}
    {_buildGetLocationButton(view)}
    {_buildGetBookingButton(view)}
    <NoticeHost notice={view.state.notices.notice} onClose={view.state.notices.closeNotice} />
  </form>
);

/** The support-request form tab. */
export function Home() {
  return _buildBody({ state: useHomeState(), l10n: useAppLocalizations() });
}

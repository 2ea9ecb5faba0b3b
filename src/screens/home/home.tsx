import type { RefObject } from 'react';
import { NAME_MAX_LENGTH } from '../../../contract/limits';
import { phoneNumberMaxLength } from '../../core/utils/phone-number-formatter';
import type { AppLocalizations } from '../../gen-l10n/app-localizations';
import { useAppLocalizations } from '../../gen-l10n/localizations-scope';
import type { Field } from './form/form-fields';
import { useHomeState, type _HomeState } from './form/home-state';
import { NoticeHost } from './notice-host';
import { OutlinedInput, OutlinedTextArea } from './outlined-field';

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

/** What every text field takes from its name: its text and its message. */
function fieldProps({ state, l10n }: View, field: Field) {
  const key = state.fields.errors[field];
  return { name: field, value: state.fields.texts[field], error: key ? l10n[key] : undefined };
}

/** The two name fields differ only in what names them. */
function buildNameField(
  view: View,
  field: 'firstName' | 'lastName',
  naming: {
    readonly id: string;
    readonly autoComplete: string;
    readonly label: string;
    readonly ref: RefObject<HTMLInputElement | null>;
  },
) {
  return (
    <OutlinedInput
      {...naming}
      {...fieldProps(view, field)}
      maxLength={NAME_MAX_LENGTH}
      onInput={view.state.fields.onTextInput(field)}
      onKeyDown={view.state.focus.onFieldKeyDown}
    />
  );
}

const _buildFirstNameField = (view: View) =>
  buildNameField(view, 'firstName', {
    id: 'first-name',
    autoComplete: 'given-name',
    label: view.l10n.firstNameLabel,
    ref: view.state.focus._firstNameFocus,
  });

const _buildLastNameField = (view: View) =>
  buildNameField(view, 'lastName', {
    id: 'last-name',
    autoComplete: 'family-name',
    label: view.l10n.lastNameLabel,
    ref: view.state.focus._lastNameFocus,
  });

const _buildPhoneNumberField = (view: View) => (
  <OutlinedInput
    id="phone-number"
    {...fieldProps(view, 'phoneNumber')}
    className="phone-field"
    autoComplete="tel-national"
    ref={view.state.focus._phoneNumberFocus}
    label={view.l10n.phoneNumberLabel}
    inputMode="tel"
    counterLimit={phoneNumberMaxLength}
    onInput={view.state.fields.onPhoneInput}
    onKeyDown={view.state.focus.onFieldKeyDown}
  />
);

const _buildExplanationField = (view: View) => (
  <OutlinedTextArea
    id="explanation"
    {...fieldProps(view, 'explanation')}
    ref={view.state.focus._explanationFocus}
    label={view.l10n.complaintLabel}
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

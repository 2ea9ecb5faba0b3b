import type { RefObject } from 'react';
import {
  COMPLAINT_COUNTER_FROM,
  COMPLAINT_MAX_LENGTH,
  NAME_MAX_LENGTH,
} from '../../../contract/limits';
import { phoneNumberMaxLength } from '../../core/utils/phone-number-formatter';
import type { AppLocalizations } from '../../gen-l10n/app-localizations';
import { useAppLocalizations } from '../../gen-l10n/localizations-scope';
import type { Field } from './form/form-fields';
import { useHomeState, type _HomeState } from './form/home-state';
import { NoticeHost } from './notice-host';
import { OutlinedInput, OutlinedTextArea } from './outlined-field';
import { ReceiptCard } from './receipt/receipt-card';

/** The form's state and the catalogue in force, for the parts of the view. */
interface View {
  readonly state: _HomeState;
  readonly l10n: AppLocalizations;
}

/** A tap before the app runs is kept and made once the app runs (first-screen.js). */
function FormButton({
  id,
  caption,
  onPress,
}: {
  id: string;
  caption: string;
  onPress: () => void;
}) {
  return (
    <button type="button" id={id} className="form-button" data-early-tap="once" onClick={onPress}>
      {caption}
    </button>
  );
}

/** The message of a field's last validation, in the language in force. */
function errorOf({ state, l10n }: View, field: Field) {
  const key = state.fields.errors[field];
  return key ? l10n[key] : undefined;
}

/** What every one-line field takes from its name: its text and its message. */
function fieldProps(view: View, field: Exclude<Field, 'explanation'>) {
  return { name: field, value: view.state.fields.texts[field], error: errorOf(view, field) };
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

const phoneHintId = 'phone-hint';

function phoneNoteText({ state, l10n }: View) {
  // The message of the send says the same already.
  if (state.fields.phoneNote === 'foreign')
    return state.fields.errors.phoneNumber === 'phoneNumberForeign'
      ? undefined
      : l10n.phoneNumberForeign;
  if (state.fields.phoneNote === 'tooLong') return l10n.phoneNumberRefused;
  return undefined;
}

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
    describedBy={phoneHintId}
    note={phoneNoteText(view)}
    onInput={view.state.fields.onPhoneInput}
    onCompositionEnd={view.state.fields.onPhoneCompositionEnd}
    onKeyDown={view.state.focus.onFieldKeyDown}
  />
);

const _buildExplanationField = (view: View) => (
  <OutlinedTextArea
    id="explanation"
    name="explanation"
    label={view.l10n.complaintLabel}
    error={errorOf(view, 'explanation')}
    setText={view.state.fields.setComplaint}
    maxLength={COMPLAINT_MAX_LENGTH}
    counterFrom={COMPLAINT_COUNTER_FROM}
    roomLeftText={view.l10n.complaintRoomLeft}
    pasteCutText={view.l10n.complaintPasteCut}
    textareaRef={view.state.focus._explanationFocus}
    onText={view.state.fields.onComplaintInput}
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
  <button
    type="button"
    id="send-button"
    className="form-button"
    // A tap before the app runs is answered with the wait and sent once it runs (first-screen.js).
    data-early-tap="once"
    data-early-wait={l10n.pleaseWait}
    data-early-slow={l10n.waitingForConnection}
    onClick={state._onSubmit}
  >
    {l10n.send}
  </button>
);

const _buildGetLocationButton = ({ state, l10n }: View) => (
  <FormButton id="location-button" caption={l10n.getLocationAgain} onPress={state.onGetLocation} />
);

const _buildGetBookingButton = ({ state, l10n }: View) => (
  <FormButton id="booking-button" caption={l10n.getAppointment} onPress={state.onGetBooking} />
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
    {view.state.receipt.view && (
      <ReceiptCard
        view={view.state.receipt.view}
        l10n={view.l10n}
        onClose={view.state.receipt.close}
        onSendAgain={view.state._onSubmit}
      />
    )}
    <p className="form-small-text form-intro">{view.l10n.formIntro}</p>
    {_buildFirstNameField(view)}
    {_buildLastNameField(view)}
    <p id={phoneHintId} className="form-small-text">
      {view.l10n.phoneHint}
    </p>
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

import { useRef, type RefObject } from 'react';
import { hideKeyword } from '../../../core/utils/hide-keyword';
import { replayingEarlyTap } from '../../../platform/first-screen';
import { useFirstScreenCarryOver } from './first-screen-carry-over';
import { useFormBooking } from './form-booking';
import { useFormLocation } from './form-location';
import { useFormSending } from './form-sending';
import { useFieldFocus, type FieldFocus } from './use-field-focus';
import { useFormReceipt, type FormReceipt } from './use-form-receipt';
import { useFormFields, type FormFields } from './use-form-fields';
import { useFormNotices, type FormNotices } from './use-form-notices';

/** Everything the form shows and does, for the view in home.tsx. */
export interface _HomeState {
  readonly _formKey: RefObject<HTMLFormElement | null>;
  readonly fields: FormFields;
  readonly focus: FieldFocus;
  readonly notices: FormNotices;
  readonly receipt: FormReceipt;
  readonly _onSubmit: () => void;
  /** The get-location-again button: closes the keyboard, then reads the position. */
  readonly onGetLocation: () => void;
  /** The appointment button: closes the keyboard, then opens the page. */
  readonly onGetBooking: () => void;
}

/** The state of the form, put together from its parts. */
export function useHomeState(): _HomeState {
  const notices = useFormNotices();
  const location = useFormLocation(notices.tell);
  const fields = useFormFields();
  useFirstScreenCarryOver(fields.restore);
  const _formKey = useRef<HTMLFormElement>(null);
  const focus = useFieldFocus(_formKey, fields.errors);
  const receipt = useFormReceipt();

  // A tap made on the drawn screen and replayed now: she may be typing somewhere by now.
  const closeKeyboard = () => {
    if (!replayingEarlyTap()) hideKeyword(_formKey.current ?? undefined);
  };

  const { _onSubmit } = useFormSending({
    fields,
    keepReceipt: receipt.keep,
    notArrived: receipt.notArrived,
    notices,
    currentPosition: location.currentPosition,
    closeKeyboard,
  });
  const booking = useFormBooking(notices.tell);

  return {
    _formKey,
    fields,
    focus,
    notices,
    receipt,
    _onSubmit,
    onGetLocation: () => {
      closeKeyboard();
      void location.getLocation();
    },
    onGetBooking: () => {
      closeKeyboard();
      void booking.getBooking();
    },
  };
}

import { useEffect, useRef } from 'react';
import { BaseBlocState, Status } from '../../../core/base-bloc-state';
import type { AppLocalizations } from '../../../gen-l10n/app-localizations';
import { loadingOverlay } from '../../../platform/loading-overlay';
import type { DevicePosition } from '../../../platform/location';
import { useLatest } from '../../../platform/use-latest';
import { LoginEvent } from '../../login/presentation/bloc/user-login-event';
import type { UserLoginBloc } from '../../login/presentation/bloc/user-login-bloc';
import type { UserLoginState } from '../../login/presentation/bloc/user-login-state';
import type { Delivery } from '../../login/data/delivery-record';
import type { Notice } from '../notice-host';
import { useFormServices } from './form-services';
import type { FormFields } from './use-form-fields';
import type { FormNotices } from './use-form-notices';

/** What the outcome of a send does to the screen. */
export interface SendActions {
  readonly dismissOverlay: () => void;
  readonly clearTexts: () => void;
  /** Keeps the receipt of the accepted request on the home tab, across restarts. */
  readonly keepReceipt: (delivery: Delivery | undefined) => void;
  /** The send looked accepted, but the server holds no such request. */
  readonly notArrived: () => void;
  readonly showNotice: (notice: Notice) => void;
}

/** Maps each state the state holder publishes to the overlay, the texts and a notice. */
export function _mapStateToActions(
  state: BaseBlocState<UserLoginState>,
  l10n: AppLocalizations,
  actions: SendActions,
  delivery: Delivery | undefined,
): void {
  if (state.status === Status.loading) return;
  actions.dismissOverlay();
  if (state.status === Status.success) {
    actions.clearTexts();
    actions.keepReceipt(delivery);
    actions.showNotice({
      title: l10n.congratulations,
      message: l10n.registrationReceived,
      kind: 'success',
    });
  } else if (state.status === Status.failure && delivery?.kind === 'refuted') {
    // A false success: the texts stay in the form; the receipt card says it did not arrive
    // and takes the focus on its button, which sends it again with one tap.
    actions.notArrived();
  } else if (state.status === Status.failure) {
    actions.showNotice({
      title: l10n.errorTitle,
      // The state's message is the same Turkish text in every language: read as Turkish.
      ...(state.message === undefined
        ? { message: l10n.errorOccurred }
        : { message: state.message, messageLang: 'tr' }),
      kind: 'failure',
    });
  }
}

interface SendingParts {
  readonly fields: FormFields;
  readonly keepReceipt: (delivery: Delivery | undefined) => void;
  readonly notArrived: () => void;
  readonly notices: FormNotices;
  readonly currentPosition: () => DevicePosition | undefined;
  readonly closeKeyboard: () => void;
}

/** The send action: the checks in front of a request, its hand-over and its outcome. */
export function useFormSending({
  fields,
  keepReceipt,
  notArrived,
  notices,
  currentPosition,
  closeKeyboard,
}: SendingParts): {
  readonly _onSubmit: () => void;
} {
  const { makeUserLoginBloc, lastDelivery } = useFormServices();
  // Made and closed by the same effect, so a remount (StrictMode, a rebuild after a fault)
  // gets a live state holder of its own.
  const _userLoginBloc = useRef<UserLoginBloc | null>(null);

  const _onSubmit = (): void => {
    // The overlay already blocks input; this also keeps a stray second press from sending again.
    const bloc = _userLoginBloc.current;
    if (loadingOverlay.view.visible || !bloc) return;
    if (!fields.validate()) return;
    const l10n = notices.latest.current;
    if (!fields._consentGiven) {
      closeKeyboard();
      notices.showSendNotice({
        title: l10n.warning,
        message: l10n.consentRequired,
        kind: 'warning',
      });
      return;
    }
    const { firstName, lastName, phoneNumber, explanation } = fields.currentTexts();
    const position = currentPosition();
    closeKeyboard();
    loadingOverlay.show(l10n.pleaseWait);
    bloc.add(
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

  const actions = useLatest<SendActions>({
    dismissOverlay: () => {
      loadingOverlay.dismiss();
    },
    clearTexts: fields.clearTexts,
    keepReceipt,
    notArrived,
    showNotice: notices.showSendNotice,
  });

  // The state holder lives exactly as long as this effect; leaving the screen closes it.
  useEffect(() => {
    const bloc = makeUserLoginBloc();
    _userLoginBloc.current = bloc;
    // Every state published after the listener is attached, never the one current then.
    const unsubscribe = bloc.subscribe((state) => {
      _mapStateToActions(state, notices.latest.current, actions.current, lastDelivery());
    });
    return () => {
      unsubscribe();
      // A closed state holder publishes no outcome, so nothing else would take the overlay down.
      if (bloc.state.status === Status.loading) loadingOverlay.dismiss();
      bloc.close();
      _userLoginBloc.current = null;
    };
  }, [makeUserLoginBloc, lastDelivery, notices.latest, actions]);

  return { _onSubmit };
}

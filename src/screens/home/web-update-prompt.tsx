import { useEffect, useState } from 'react';
import {
  applyWaitingUpdate,
  hasWaitingUpdate,
  onUpdateWaiting,
} from '../../platform/service-worker-registration';
import { loadingOverlay } from '../../platform/loading-overlay';
import { useTyping } from '../../platform/use-typing';
import { formDraft } from './form-draft';
import { UpdateDialog } from './update-dialog';

/** A reload now would cost nothing: the form holds no text and no send is under way. */
const nothingToLose = () => !formDraft.holdsText && !loadingOverlay.view.visible;

/**
 * Offers the new version of the web app when one has been deployed. Accepted while the form
 * holds text or a send is under way, it is applied at the next start, never by a reload now.
 */
export function WebUpdatePrompt() {
  const [open, setOpen] = useState(hasWaitingUpdate);
  // The dialog opens once she stops typing: worded for the form as it stands then.
  useTyping();
  useEffect(
    () =>
      onUpdateWaiting(() => {
        setOpen(true);
      }),
    [],
  );
  if (!open) return null;
  return (
    <UpdateDialog
      message={
        nothingToLose()
          ? 'A new version of Velora is ready. Reload to use it.'
          : 'A new version of Velora is ready. It will be used the next time Velora starts, so nothing you have written is lost.'
      }
      onUpdate={() => {
        applyWaitingUpdate(nothingToLose);
      }}
      onClose={() => {
        setOpen(false);
      }}
    />
  );
}

import { useEffect, useState } from 'react';
import {
  applyWaitingUpdate,
  hasWaitingUpdate,
  onUpdateWaiting,
} from '../../platform/service-worker-registration';
import { loadingOverlay } from '../../platform/loading-overlay';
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
      message="A new version of Velora is ready. Reload to use it."
      onUpdate={() => {
        applyWaitingUpdate(nothingToLose);
      }}
      onClose={() => {
        setOpen(false);
      }}
    />
  );
}

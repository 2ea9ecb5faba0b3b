import { useEffect, useState } from 'react';
import {
  applyWaitingUpdate,
  hasWaitingUpdate,
  onUpdateWaiting,
} from '../../platform/service-worker-registration';
import { UpdateDialog } from './update-dialog';

/** Offers to reload when a new version of the web app has been deployed. */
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
      onUpdate={applyWaitingUpdate}
      onClose={() => {
        setOpen(false);
      }}
    />
  );
}

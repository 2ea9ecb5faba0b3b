import { IonAlert } from '@ionic/react';
import { useEffect, useState } from 'react';
import {
  applyWaitingUpdate,
  hasWaitingUpdate,
  onUpdateWaiting,
} from '../../platform/service-worker-registration';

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
  return (
    <IonAlert
      isOpen={open}
      header="Update Available"
      message="A new version of Velora is ready. Reload to use it."
      buttons={[
        { text: 'Update', handler: applyWaitingUpdate },
        { text: 'Maybe Later', role: 'cancel' },
      ]}
      onDidDismiss={() => {
        setOpen(false);
      }}
    />
  );
}

import { useEffect, useRef } from 'react';
import { useHandsFree } from '../../platform/use-typing';

interface UpdateDialogProps {
  readonly message: string;
  readonly onUpdate: () => void;
  readonly onClose: () => void;
}

/**
 * The modal "Update Available" dialog; a tap outside or Escape closes it too. It waits while
 * she is typing, opens with the focus on "Maybe Later" (an Enter meant for the form must not
 * open the store) and gives the focus back to where it was when it closes.
 */
export function UpdateDialog({ message, onUpdate, onClose }: UpdateDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const later = useRef<HTMLButtonElement>(null);
  const focusBefore = useRef<HTMLElement | null>(null);
  const handsFree = useHandsFree();

  useEffect(() => {
    const element = dialog.current;
    if (!element || element.open || !handsFree) return;
    focusBefore.current =
      document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // An engine without modal dialogs shows it in place, open.
    if (typeof element.showModal === 'function') element.showModal();
    else element.setAttribute('open', '');
    later.current?.focus();
  }, [handsFree]);

  useEffect(() => {
    const element = dialog.current;
    return () => {
      element?.close();
      const before = focusBefore.current;
      if (before?.isConnected) before.focus();
    };
  }, []);

  return (
    <dialog
      ref={dialog}
      // Its texts are English in every language.
      lang="en"
      dir="ltr"
      className="update-dialog"
      aria-labelledby="update-dialog-title"
      onCancel={(event) => {
        event.preventDefault();
        onClose();
      }}
      onClick={(event) => {
        // The dialog element itself is hit only outside its content box.
        if (event.target === dialog.current) onClose();
      }}
    >
      <div className="update-dialog-box">
        <h2 id="update-dialog-title">Update Available</h2>
        <p>{message}</p>
        <div className="update-dialog-actions">
          <button
            type="button"
            onClick={() => {
              onUpdate();
              onClose();
            }}
          >
            Update
          </button>
          <button ref={later} type="button" onClick={onClose}>
            Maybe Later
          </button>
        </div>
      </div>
    </dialog>
  );
}

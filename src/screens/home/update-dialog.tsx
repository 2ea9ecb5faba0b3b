import { useEffect, useRef } from 'react';

interface UpdateDialogProps {
  readonly message: string;
  readonly onUpdate: () => void;
  readonly onClose: () => void;
}

/** The modal "Update Available" dialog; a tap outside or Escape closes it too. */
export function UpdateDialog({ message, onUpdate, onClose }: UpdateDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = dialog.current;
    if (element && !element.open) element.showModal();
    return () => element?.close();
  }, []);

  return (
    <dialog
      ref={dialog}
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
          <button type="button" onClick={onClose}>
            Maybe Later
          </button>
        </div>
      </div>
    </dialog>
  );
}

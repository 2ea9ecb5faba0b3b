import { useEffect, useRef } from 'react';
import type { RequestState } from '../../../core/network/services/request-state-service';
import type { AppLocalizations } from '../../../gen-l10n/app-localizations';
import type { ReceiptView } from '../form/use-form-receipt';
import { Icon } from '../icons';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "21.12.2026 14:05", in the device's time zone, the same digits in every language. */
export function receiptTime(time: Date): string {
  const date = `${twoDigits(time.getDate())}.${twoDigits(time.getMonth() + 1)}.${String(time.getFullYear())}`;
  return `${date} ${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/** A catalogue text with "{0}" standing for a time, the time in its own direction. */
function LineWithTime({ text, time }: { text: string; time: Date }) {
  const [before = '', after = ''] = text.split('{0}');
  return (
    <p className="receipt-line">
      {before}
      {/* Its own direction, so the date and the time keep their order in Arabic. */}
      <time dateTime={time.toISOString()} dir="ltr">
        {receiptTime(time)}
      </time>
      {after}
    </p>
  );
}

/** What comes of the request next, as the server last told it. */
function NextStep({ state, l10n }: { state: RequestState | undefined; l10n: AppLocalizations }) {
  if (state?.kind === 'called') return <p className="receipt-line">{l10n.receiptCalled}</p>;
  if (state?.kind === 'callBackPlanned')
    return <LineWithTime text={l10n.receiptCallBackAt} time={state.callBackAt} />;
  return <p className="receipt-line">{l10n.receiptCallBack}</p>;
}

/**
 * The lasting receipt on the home tab: received (once the server holds it), when by the
 * server's clock, and what a counsellor did since; or, when what looked like a delivery was
 * none, that it did not arrive, with one button to send it again.
 */
export function ReceiptCard({
  view,
  l10n,
  onClose,
  onSendAgain,
}: {
  view: ReceiptView;
  l10n: AppLocalizations;
  onClose: () => void;
  onSendAgain: () => void;
}) {
  const arrived = view.kind === 'received';
  const sendAgain = useRef<HTMLButtonElement>(null);
  const offersSendAgain = view.kind === 'notArrived' && view.canSendAgain;
  // Said where she is: the focus (and the screen) goes to the one button that mends it.
  useEffect(() => {
    const button = sendAgain.current;
    if (!offersSendAgain || !button) return;
    // The whole card in view, its title too, not only the button.
    button.closest('section')?.scrollIntoView({ block: 'center' });
    button.focus({ preventScroll: true });
  }, [offersSendAgain]);
  return (
    <section
      className={arrived ? 'receipt-card' : 'receipt-card receipt-card--not-arrived'}
      aria-labelledby="receipt-title"
      data-testid="receipt"
      data-state={arrived ? (view.state?.kind ?? 'unconfirmed') : 'notArrived'}
    >
      <Icon className="receipt-icon" name={arrived ? 'checkCircle' : 'error'} />
      <div className="receipt-texts">
        <h2 id="receipt-title" className="receipt-title">
          {arrived ? l10n.receiptTitle : l10n.receiptNotArrived}
        </h2>
        {arrived && (
          <>
            <LineWithTime text={l10n.receiptReceivedAt} time={view.receivedAt} />
            <NextStep state={view.state} l10n={l10n} />
          </>
        )}
        {offersSendAgain && (
          <button
            ref={sendAgain}
            type="button"
            className="receipt-send-again"
            aria-describedby="receipt-title"
            onClick={onSendAgain}
          >
            {l10n.sendAgain}
          </button>
        )}
      </div>
      <button type="button" className="receipt-close" aria-label={l10n.close} onClick={onClose}>
        <Icon name="close" />
      </button>
    </section>
  );
}

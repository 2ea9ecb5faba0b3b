import type { AppLocalizations } from '../../../gen-l10n/app-localizations';
import { Icon } from '../icons';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "21.12.2026 14:05", in the device's time zone, the same digits in every language. */
export function receiptTime(time: Date): string {
  const date = `${twoDigits(time.getDate())}.${twoDigits(time.getMonth() + 1)}.${String(time.getFullYear())}`;
  return `${date} ${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/**
 * The lasting receipt of an accepted request on the home tab: received, when, and that an
 * expert calls back. It stays until she closes it or another request is accepted.
 */
export function ReceiptCard({
  receivedAt,
  l10n,
  onClose,
}: {
  receivedAt: Date;
  l10n: AppLocalizations;
  onClose: () => void;
}) {
  const [before = '', after = ''] = l10n.receiptReceivedAt.split('{0}');
  return (
    <section className="receipt-card" aria-labelledby="receipt-title" data-testid="receipt">
      <Icon className="receipt-icon" name="checkCircle" />
      <div className="receipt-texts">
        <h2 id="receipt-title" className="receipt-title">
          {l10n.receiptTitle}
        </h2>
        <p className="receipt-line">
          {before}
          {/* Its own direction, so the date and the time keep their order in Arabic. */}
          <time dateTime={receivedAt.toISOString()} dir="ltr">
            {receiptTime(receivedAt)}
          </time>
          {after}
        </p>
        <p className="receipt-line">{l10n.receiptCallBack}</p>
      </div>
      <button type="button" className="receipt-close" aria-label={l10n.close} onClick={onClose}>
        <Icon name="close" />
      </button>
    </section>
  );
}

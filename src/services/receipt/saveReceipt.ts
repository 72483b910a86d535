// Making a receipt and handing it over, as one operation that never throws.
// The PDF writer and its library come in with the first receipt asked for:
// the web build keeps them in a bundle of their own, out of the first screen.
import { t } from '../../domain/texts';
import { receiptFiles } from '../adapters/receiptFile';
import type { Outcome } from '../api/request';
import type { ReceiptContent } from './receiptContent';

export type ReceiptHanded = Readonly<{ result: 'downloaded' | 'shared' }>;

const failure = (errorMessage: string): Outcome<ReceiptHanded> => ({
  ok: false,
  refused: false,
  errorMessage,
});

/** What the receipt's control says on this platform. */
export const receiptActionText = () => t(receiptFiles.actionText);

export async function saveReceipt(content: ReceiptContent, stamp: Date): Promise<Outcome<ReceiptHanded>> {
  let bytes: Uint8Array;
  try {
    const { receiptPdfBytes } = await import('./receiptPdf');
    bytes = await receiptPdfBytes(content, stamp);
  } catch {
    // A writer that could not be fetched (no connection) or could not write: the same for the customer.
    return failure(t('RECEIPT_FAILED'));
  }
  const handed = await receiptFiles.hand({
    fileName: content.fileName,
    bytes,
    dialogTitle: t('RECEIPT_SHARE_TITLE'),
  });
  return handed.ok ? { ok: true, answer: { result: handed.result } } : failure(handed.errorMessage);
}

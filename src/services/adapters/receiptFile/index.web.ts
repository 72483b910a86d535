// A browser saves the receipt as a file under the booking's name.
import { t } from '../../../domain/texts';
import { downloadFile } from '../browserDownload';
import type { ReceiptFiles } from './types';

export const receiptFiles = {
  actionText: 'RECEIPT_DOWNLOAD',
  hand: async ({ fileName, bytes }) => {
    try {
      downloadFile(new Blob([bytes as BlobPart], { type: 'application/pdf' }), fileName);
      return { ok: true, result: 'downloaded' };
    } catch {
      return { ok: false, errorMessage: t('RECEIPT_FAILED') };
    }
  },
} satisfies ReceiptFiles;

// A browser saves the receipt as a file under the booking's name.
import { t } from '../../../domain/texts';
import type { ReceiptFiles } from './types';

export const receiptFiles = {
  actionText: 'RECEIPT_DOWNLOAD',
  hand: async ({ fileName, bytes }) => {
    try {
      const file = new Blob([bytes as BlobPart], { type: 'application/pdf' });
      const address = URL.createObjectURL(file);
      try {
        const link = document.createElement('a');
        link.href = address;
        link.download = fileName;
        link.rel = 'noopener';
        link.style.display = 'none';
        document.body.appendChild(link);
        link.click();
        link.remove();
      } finally {
        // The click has handed the file to the browser; the address is no longer needed.
        setTimeout(() => URL.revokeObjectURL(address), 0);
      }
      return { ok: true, result: 'downloaded' };
    } catch {
      return { ok: false, errorMessage: t('RECEIPT_FAILED') };
    }
  },
} satisfies ReceiptFiles;

// A phone writes the receipt into the app's cache folder and opens the
// system's share sheet with it (mail, messages, files, a printer). The file
// stays in the cache, which only this app reads and the system empties when
// it needs room: an app the receipt was shared with may read it after the
// sheet has closed. The next receipt of the booking writes over it.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { t } from '../../../domain/texts';
import type { ReceiptFiles } from './types';

export const receiptFiles = {
  actionText: 'RECEIPT_SHARE',
  hand: async ({ fileName, bytes, dialogTitle }) => {
    try {
      if (!(await Sharing.isAvailableAsync())) return { ok: false, errorMessage: t('RECEIPT_CANNOT_SHARE') };
      const file = new File(Paths.cache, fileName);
      file.create({ overwrite: true });
      file.write(bytes);
      await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle });
      return { ok: true, result: 'shared' };
    } catch {
      return { ok: false, errorMessage: t('RECEIPT_FAILED') };
    }
  },
} satisfies ReceiptFiles;

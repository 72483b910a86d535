// Handing a made receipt to the customer: a browser saves the file, a phone
// opens its share sheet with it. Nothing here throws: every way it ends is an
// outcome, a failure with the text to show.
import type { TextKey } from '../../../domain/texts';

export type ReceiptFile = Readonly<{
  fileName: string;
  bytes: Uint8Array;
  /** The share sheet's title, where the platform shows one. */
  dialogTitle: string;
}>;

export type ReceiptFileOutcome =
  Readonly<{ ok: true; result: 'downloaded' | 'shared' }> | Readonly<{ ok: false; errorMessage: string }>;

export type ReceiptFiles = {
  /** What the control says: "Download receipt" in a browser, "Share receipt" on a phone. */
  actionText: TextKey;
  hand(file: ReceiptFile): Promise<ReceiptFileOutcome>;
};

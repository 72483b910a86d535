// A receipt as plain lines, before any file is made of it: who issues it and
// how to reach them, its heading, and its sections of named values. The rule
// that fills it from a booking is the follow-up screens'; the PDF writer lays
// it out; neither knows the other.
export type ReceiptRow = Readonly<{
  label: string;
  value: string;
  /** Set out in bold: the total. */
  strong?: boolean;
}>;

export type ReceiptSection = Readonly<{
  /** "" for the opening rows, which stand under the heading. */
  title: string;
  rows: readonly ReceiptRow[];
}>;

export type ReceiptContent = Readonly<{
  /** "receipt-SVB112.pdf". */
  fileName: string;
  /** The document's own title, as a PDF reader names its window. */
  title: string;
  /** "en" or "ms": the language a reader reads it aloud in. */
  language: string;
  business: string;
  /** The support contact, one line each. */
  contact: readonly string[];
  heading: string;
  sections: readonly ReceiptSection[];
}>;

/** "receipt-SVB112.pdf": the booking's reference in capitals, letters, digits and dashes only. */
export function receiptFileName(reference: string): string {
  const safe = reference.toUpperCase().replace(/[^A-Z0-9_-]/g, '');
  return `receipt-${safe || 'BOOKING'}.pdf`;
}

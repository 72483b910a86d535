// Making and handing over a receipt as one outcome, with the platform's file
// handling stood in for: the file handed over, and each way it fails.
import type { ReceiptFile, ReceiptFileOutcome } from '../adapters/receiptFile/types';
import type { ReceiptContent } from './receiptContent';
import { saveReceipt } from './saveReceipt';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name only outer variables that
 * begin with `mock`. The arrow around `mockHand` puts off reading it until a file is handed over,
 * when the constant has its value.
 */
const mockHand = jest.fn<Promise<ReceiptFileOutcome>, [ReceiptFile]>();
jest.mock('../adapters/receiptFile', () => ({
  receiptFiles: { actionText: 'RECEIPT_SHARE', hand: (file: ReceiptFile) => mockHand(file) },
}));

/**
 * An object rather than a plain flag: the mocked writer reads `now` at each call, so a test can
 * switch the failure on after the module has loaded.
 */
const mockWriterFails = { now: false };
jest.mock('./receiptPdf', () => {
  // The real writer still runs unless a test asks for the failure, so the first test hands over
  // true PDF bytes.
  const actual = jest.requireActual('./receiptPdf');
  return {
    receiptPdfBytes: (...args: Parameters<typeof actual.receiptPdfBytes>) =>
      mockWriterFails.now ? Promise.reject(new Error('no PDF')) : actual.receiptPdfBytes(...args),
  };
});

const CONTENT: ReceiptContent = {
  fileName: 'receipt-SVB112.pdf',
  title: 'Sorvane Receipt SVB112',
  language: 'en',
  business: 'Sorvane',
  contact: [],
  heading: 'Receipt',
  sections: [{ title: '', rows: [{ label: 'Booking ID', value: 'SVB112' }] }],
};
const STAMP = new Date('2028-02-27T02:30:00Z');

beforeEach(() => {
  // A reset drops recorded calls as well as set answers, which keeps `calls[0]` and the "not
  // called" check about the current test alone.
  mockHand.mockReset();
  mockWriterFails.now = false;
});

describe('saving a receipt', () => {
  test('hands over a PDF under the booking’s name, with the share sheet’s title', async () => {
    mockHand.mockResolvedValue({ ok: true, result: 'shared' });
    await expect(saveReceipt(CONTENT, STAMP)).resolves.toEqual({ ok: true, answer: { result: 'shared' } });
    const [file] = mockHand.mock.calls[0];
    expect(file.fileName).toBe('receipt-SVB112.pdf');
    // This title comes from the app's texts, not from the receipt's content.
    expect(file.dialogTitle).toBe('Your Sorvane receipt');
    expect(new TextDecoder().decode(file.bytes.slice(0, 5))).toBe('%PDF-');
  });

  test('a PDF that cannot be made is said so, and nothing is handed over', async () => {
    mockWriterFails.now = true;
    await expect(saveReceipt(CONTENT, STAMP)).resolves.toEqual({
      ok: false,
      refused: false,
      errorMessage: 'The receipt could not be made. Please try again.',
    });
    expect(mockHand).not.toHaveBeenCalled();
  });

  test('the platform’s refusal comes back with its own text', async () => {
    mockHand.mockResolvedValue({ ok: false, errorMessage: 'This phone cannot share the receipt.' });
    // `toMatchObject` leaves `refused` unchecked here.
    await expect(saveReceipt(CONTENT, STAMP)).resolves.toMatchObject({
      ok: false,
      errorMessage: 'This phone cannot share the receipt.',
    });
  });
});

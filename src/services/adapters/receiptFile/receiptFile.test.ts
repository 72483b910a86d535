// The phone's side of "Share receipt" against stand-ins for the file system
// and the share sheet: what is written where, what is shared, and how a
// refusal ends.
const mockSharing = { isAvailableAsync: jest.fn(), shareAsync: jest.fn() };
jest.mock('expo-sharing', () => mockSharing);

/**
 * One entry per created file. The `mock` prefix lets the factory below refer to it, since Jest
 * moves `jest.mock` calls above other code and refuses most outside names in them.
 */
const mockWritten: { uri: string; created?: unknown; bytes?: Uint8Array }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    create(options: unknown) {
      mockWritten.push({ uri: this.uri, created: options });
    }
    write(bytes: Uint8Array) {
      // The bytes go onto the entry made by the last `create`. A write without a create before it
      // would throw here, and `hand` would end in its failure outcome.
      mockWritten[mockWritten.length - 1].bytes = bytes;
    }
  },
}));

// Required once the stand-ins above exist.
const receiptFiles = (): (typeof import('./index'))['receiptFiles'] =>
  jest.requireActual('./index').receiptFiles;

const FILE = {
  fileName: 'receipt-SVB112.pdf',
  bytes: new Uint8Array([37, 80, 68, 70]),
  dialogTitle: 'Receipt',
};

beforeEach(() => {
  jest.clearAllMocks();
  mockWritten.length = 0;
  // Clearing the mocks keeps their implementations, so a "cannot share" or a rejection set by an
  // earlier test would last without these two defaults.
  mockSharing.isAvailableAsync.mockResolvedValue(true);
  mockSharing.shareAsync.mockResolvedValue(undefined);
});

describe('sharing a receipt on a phone', () => {
  test('writes the PDF into the cache, over an earlier one, and shares it as a PDF', async () => {
    await expect(receiptFiles().hand(FILE)).resolves.toEqual({ ok: true, result: 'shared' });
    // A single entry shows that the file was created once, with `overwrite`, and that the bytes
    // went into that same file.
    expect(mockWritten).toEqual([
      { uri: 'file:///cache/receipt-SVB112.pdf', created: { overwrite: true }, bytes: FILE.bytes },
    ]);
    expect(mockSharing.shareAsync).toHaveBeenCalledWith('file:///cache/receipt-SVB112.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Receipt',
    });
  });

  test('a phone that cannot share says so and writes nothing', async () => {
    mockSharing.isAvailableAsync.mockResolvedValue(false);
    await expect(receiptFiles().hand(FILE)).resolves.toEqual({
      ok: false,
      errorMessage: 'This phone cannot share the receipt.',
    });
    // The question whether sharing is possible comes before the file is created, so a refusal
    // leaves nothing in the cache.
    expect(mockWritten).toEqual([]);
  });

  test('a share sheet that fails to open is said so', async () => {
    // By now the file is written; the rejection is caught inside `hand`, so the caller gets an
    // outcome with a text and no exception.
    mockSharing.shareAsync.mockRejectedValue(new Error('no activity'));
    await expect(receiptFiles().hand(FILE)).resolves.toEqual({
      ok: false,
      errorMessage: 'The receipt could not be made. Please try again.',
    });
  });

  test('the control says what a phone does with it', () => {
    expect(receiptFiles().actionText).toBe('RECEIPT_SHARE');
  });
});

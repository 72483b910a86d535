/*
 * Builds real PDF bytes with `receiptPdfBytes` and loads them back through the PDF library, so the
 * checks are on the finished file: its page count, title, language and creation date. The text
 * drawn on the pages is not compared.
 */
import { PDFDocument, PDFName, PDFString } from 'pdf-lib';

import type { ReceiptContent } from './receiptContent';
import { receiptPdfBytes } from './receiptPdf';

const STAMP = new Date('2028-02-27T02:30:00Z');

const CONTENT: ReceiptContent = {
  fileName: 'receipt-SVB112.pdf',
  title: 'Sorvane Resit SVB112',
  language: 'ms',
  business: 'Sorvane',
  contact: ['Khidmat pelanggan: +60 3-7777 1234 · help@care.test'],
  heading: 'Resit',
  sections: [
    { title: '', rows: [{ label: 'ID tempahan', value: 'SVB112' }] },
    {
      title: 'Bayaran',
      rows: [
        { label: 'Diskaun', value: '- RM 10.00' },
        { label: 'Jumlah', value: 'RM 70.00', strong: true },
      ],
    },
  ],
};

/**
 * Loading would by default write a new producer and modification date into the document;
 * `updateMetadata: false` leaves the fields as the file holds them.
 */
const read = async (content: ReceiptContent) =>
  PDFDocument.load(await receiptPdfBytes(content, STAMP), { updateMetadata: false });

describe('the receipt as a PDF', () => {
  test('is one page with its title, language and the moment it was made', async () => {
    const bytes = await receiptPdfBytes(CONTENT, STAMP);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    const pdf = await PDFDocument.load(bytes, { updateMetadata: false });
    expect(pdf.getPageCount()).toBe(1);
    expect(pdf.getTitle()).toBe('Sorvane Resit SVB112');
    expect(pdf.getCreationDate()).toEqual(STAMP);
    expect((pdf.catalog.lookup(PDFName.of('Lang')) as PDFString).decodeText()).toBe('ms');
  });

  test('is made whatever letters a name or an address holds', async () => {
    // Drawing a character outside a standard font's code page throws, so these values must pass
    // through `writableText` first or the promise would reject.
    const content: ReceiptContent = {
      ...CONTENT,
      sections: [
        {
          title: 'Sesi',
          rows: [
            { label: 'Pelanggan', value: 'Tan 陈伟杰 🌸' },
            { label: 'Alamat', value: 'Ştefan\tcel Mare — Jalan 1/2, Kampung Ƀaru' },
          ],
        },
      ],
    };
    await expect(read(content)).resolves.toBeInstanceOf(PDFDocument);
  });

  test('runs on to further pages when it is long', async () => {
    // Each row takes 14.5 points, so 120 need 1740, while a page has about 730 between its
    // margins.
    const rows = Array.from({ length: 120 }, (_, index) => ({ label: `Row ${index}`, value: 'RM 1.00' }));
    const pdf = await read({ ...CONTENT, sections: [{ title: 'Bayaran', rows }] });
    expect(pdf.getPageCount()).toBeGreaterThan(1);
  });
});

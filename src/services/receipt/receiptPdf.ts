// The receipt as a PDF file of one A4 page (more when it runs long), its text
// written in the standard Helvetica fonts so that any reader can select and
// search it. This module and the PDF library are loaded only when a receipt
// is asked for (see saveReceipt): neither is part of the first screen.
import type { PDFFont, PDFPage } from 'pdf-lib';
// The library's one-file build: its separate modules import their helpers
// (tslib 1) in a form the web bundler reads as empty, and the receipt fails.
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib/dist/pdf-lib.min.js';

import { COLOURS } from '../../domain/palette';
import { type CanWrite, wrapText, writableText } from './pdfText';
import type { ReceiptContent, ReceiptRow } from './receiptContent';

const PAGE: [number, number] = [595.28, 841.89];
const MARGIN = 56;
const LABEL_WIDTH = 150;
const ROW_GAP = 4;
const SECTION_GAP = 18;

const SIZES = { business: 22, contact: 9.5, heading: 16, section: 12, row: 10.5 } as const;

const hex = (colour: string) =>
  rgb(
    parseInt(colour.slice(1, 3), 16) / 255,
    parseInt(colour.slice(3, 5), 16) / 255,
    parseInt(colour.slice(5, 7), 16) / 255,
  );

// The brand's colour as high contrast draws it: the lighter one fades on paper.
const BRAND = hex(COLOURS.brand[1]);
const INK = rgb(0.13, 0.13, 0.13);
const MUTED = rgb(0.38, 0.38, 0.38);
const RULE = rgb(0.8, 0.8, 0.8);

type Pen = { page: PDFPage; y: number };

function writerOf(font: PDFFont): CanWrite {
  const set = new Set(font.getCharacterSet());
  return (codePoint) => set.has(codePoint);
}

/** The PDF's bytes; throws when the library cannot make them (the caller says so). */
export async function receiptPdfBytes(content: ReceiptContent, stamp: Date): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  // Both fonts share their code page: one check does for either.
  const canWrite = writerOf(regular);
  const text = (value: string) => writableText(value, canWrite);

  // The document's own fields are Unicode: they keep every letter as given.
  pdf.setTitle(content.title, { showInWindowTitleBar: true });
  pdf.setAuthor(content.business);
  pdf.setCreator(content.business);
  pdf.setProducer(content.business);
  pdf.setLanguage(content.language);
  pdf.setCreationDate(stamp);
  pdf.setModificationDate(stamp);

  const width = PAGE[0] - 2 * MARGIN;
  const pen: Pen = { page: pdf.addPage(PAGE), y: PAGE[1] - MARGIN };

  /** Room for `height` more below the pen, or a new page. */
  const room = (height: number) => {
    if (pen.y - height >= MARGIN) return;
    pen.page = pdf.addPage(PAGE);
    pen.y = PAGE[1] - MARGIN;
  };

  const line = (value: string, x: number, font: PDFFont, size: number, color = INK) => {
    room(size);
    pen.page.drawText(value, { x, y: pen.y - size, size, font, color });
  };

  line(text(content.business), MARGIN, bold, SIZES.business, BRAND);
  pen.y -= SIZES.business + 6;
  for (const contact of content.contact) {
    for (const piece of wrapText(text(contact), width, (each) =>
      regular.widthOfTextAtSize(each, SIZES.contact),
    )) {
      line(piece, MARGIN, regular, SIZES.contact, MUTED);
      pen.y -= SIZES.contact + 3;
    }
  }
  pen.y -= 10;
  pen.page.drawLine({
    start: { x: MARGIN, y: pen.y },
    end: { x: PAGE[0] - MARGIN, y: pen.y },
    thickness: 0.75,
    color: RULE,
  });
  pen.y -= SECTION_GAP;
  line(text(content.heading), MARGIN, bold, SIZES.heading);
  pen.y -= SIZES.heading + 10;

  const row = ({ label, value, strong }: ReceiptRow) => {
    const font = strong ? bold : regular;
    const valueWidth = width - LABEL_WIDTH;
    const labels = wrapText(text(label), LABEL_WIDTH - 10, (each) => font.widthOfTextAtSize(each, SIZES.row));
    const values = wrapText(text(value), valueWidth, (each) => font.widthOfTextAtSize(each, SIZES.row));
    for (let index = 0; index < Math.max(labels.length, values.length); index += 1) {
      room(SIZES.row + ROW_GAP);
      if (labels[index]) line(labels[index], MARGIN, font, SIZES.row, strong ? INK : MUTED);
      if (values[index]) line(values[index], MARGIN + LABEL_WIDTH, font, SIZES.row);
      pen.y -= SIZES.row + ROW_GAP;
    }
  };

  for (const section of content.sections) {
    if (section.title !== '') {
      pen.y -= SECTION_GAP - 10;
      room(SIZES.section + SIZES.row * 2);
      line(text(section.title), MARGIN, bold, SIZES.section);
      pen.y -= SIZES.section + 8;
    }
    section.rows.forEach(row);
  }

  return pdf.save();
}

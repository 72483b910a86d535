// The PDF library's one-file build (see receiptPdf) holds the same as the package.
declare module 'pdf-lib/dist/pdf-lib.min.js' {
  export * from 'pdf-lib';
}

/** @jest-environment node */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findPdfToText, NO_PDFTOTEXT } from './pdfToText';

describe('finding the PDF reader', () => {
  const dir = mkdtempSync(join(tmpdir(), 'pdftotext-'));
  const fake = join(dir, 'pdftotext');
  writeFileSync(fake, '#!/bin/sh\n');
  // A newly written file has no execute bit, so the finder's X_OK check would pass it over without
  // this. The stub itself is never run.
  chmodSync(fake, 0o755);

  test('takes the one on PATH', () => {
    // /nowhere comes first and holds no match, so the search has to move on to the second folder.
    expect(findPdfToText({ PATH: `/nowhere:${dir}` })).toBe(fake);
  });

  test('prefers the setting', () => {
    // With PATH empty, only the setting can supply the answer.
    expect(findPdfToText({ PDFTOTEXT_PATH: fake, PATH: '' })).toBe(fake);
  });

  test.each([
    ['nothing on PATH', { PATH: '/nowhere' }, NO_PDFTOTEXT],
    ['a setting that is no executable', { PDFTOTEXT_PATH: join(dir, 'missing') }, /not an executable/],
  ])('fails with an instruction when there is %s', (_name, env, message) => {
    expect(() => findPdfToText(env)).toThrow(message);
  });
});

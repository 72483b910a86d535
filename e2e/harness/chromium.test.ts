/** @jest-environment node */
import { mkdtempSync, writeFileSync, chmodSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium, NO_BROWSER } from './chromium';

// Set up while the tests are being collected, before any of them runs. The fake browser is never
// started: it only needs a known name and the executable bit.
describe('finding the browser', () => {
  const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
  const fake = join(dir, 'chromium');
  writeFileSync(fake, '#!/bin/sh\n');
  chmodSync(fake, 0o755);

  test('takes the one on PATH', () => {
    expect(findChromium({ PATH: `/nowhere:${dir}` })).toBe(fake);
  });

  test('prefers the setting', () => {
    expect(findChromium({ CHROMIUM_PATH: fake, PATH: '' })).toBe(fake);
  });

  // The second case gives no PATH, yet it must fail on the setting itself and not with the plain
  // NO_BROWSER text.
  test.each([
    ['nothing on PATH', { PATH: '/nowhere' }, NO_BROWSER],
    ['a setting that is no executable', { CHROMIUM_PATH: join(dir, 'missing') }, /not an executable/],
  ])('fails with an instruction when there is %s', (_name, env, message) => {
    expect(() => findChromium(env)).toThrow(message);
  });
});

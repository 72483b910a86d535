// After the web export: fills in the first frame of its index page, then
// writes the response headers, whose policy holds the hash of that page's
// script as filled in (so this stays the last step to touch the page).
//   tsx web/main.ts dist
import { join } from 'node:path';

import { fillExportedPage } from './firstFrame';
import { writePageHeaders } from './pageHeaders';

try {
  const root = process.argv[2] ?? 'dist';
  fillExportedPage(root);
  writePageHeaders(root, process.env, join(__dirname, '..'));
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

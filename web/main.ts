// After the web export: fills in the first frame of its index page, writes
// the service worker from the finished files (the page included), then the
// response headers, whose policy holds the hash of that page's script as
// filled in (so no step after it may touch the page).
//   tsx web/main.ts dist
import { join } from 'node:path';

import { fillExportedPage } from './firstFrame';
import { writePageHeaders } from './pageHeaders';
import { writeServiceWorker } from './serviceWorker';

async function main(root: string) {
  fillExportedPage(root);
  const { count, size } = await writeServiceWorker(root);
  console.log(`Service worker: ${count} files kept for offline, ${(size / 1024).toFixed(0)} KB.`);
  writePageHeaders(root, process.env, join(__dirname, '..'));
}

main(process.argv[2] ?? 'dist').catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

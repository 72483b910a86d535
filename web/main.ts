// After the web export: fills in the first frame of its index page, then
// writes the service worker from the finished files (the page included).
//   tsx web/main.ts dist
import { fillExportedPage } from './firstFrame';
import { writeServiceWorker } from './serviceWorker';

async function main(root: string) {
  fillExportedPage(root);
  const { count, size } = await writeServiceWorker(root);
  console.log(`Service worker: ${count} files kept for offline, ${(size / 1024).toFixed(0)} KB.`);
}

main(process.argv[2] ?? 'dist').catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

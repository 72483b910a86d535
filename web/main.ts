// After the web export: fills in the first frame of its index page.
//   tsx web/main.ts dist
import { fillExportedPage } from './firstFrame';

try {
  fillExportedPage(process.argv[2] ?? 'dist');
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

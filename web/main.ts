// After the web export: fills in the first frame of its index page.
//   tsx web/main.ts dist
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, sep } from 'node:path';

import { fillFirstFrame } from './firstFrame';

async function main(root: string) {
  const page = join(root, 'index.html');
  const files = (await readdir(root, { recursive: true })).map((file) => file.split(sep).join('/'));
  await writeFile(page, fillFirstFrame(await readFile(page, 'utf8'), files));
}

main(process.argv[2] ?? 'dist').catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

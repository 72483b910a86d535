// A site the customer might visit that wishes them harm, stood in by a small
// server on loopback under the name the sandbox does not use for the app
// (`localhost`, on a port of its own): another origin to the browser. It
// frames whatever address it is given, and answers every other request with a
// picture, counting what it was asked for.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

export type ForeignSite = {
  readonly origin: string;
  /** The paths the site was asked for, in order. */
  readonly asked: string[];
  /** The address of a page of the site that frames `address`. */
  framing(address: string): string;
  close(): Promise<void>;
};

const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

export function startForeignSite(): Promise<ForeignSite> {
  const asked: string[] = [];
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    asked.push(url.pathname);
    if (url.pathname === '/framing') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(
        `<!doctype html><html lang="en"><title>A site</title><h1>Win a prize</h1>` +
          `<iframe title="framed" src="${escapeAttribute(url.searchParams.get('address') ?? '')}" width="390" height="600"></iframe>`,
      );
      return;
    }
    response.writeHead(200, { 'content-type': 'image/png' });
    response.end(PICTURE);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const origin = `http://localhost:${(server.address() as AddressInfo).port}`;
      resolve({
        origin,
        asked,
        framing: (address) => `${origin}/framing?${new URLSearchParams({ address })}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

/**
 * Opens the site's page framing `address` and tells what the frame came to
 * hold once it has loaded: its address, and whether it holds any text.
 */
export async function frameFromForeignSite(
  page: Page,
  site: ForeignSite,
  address: string,
): Promise<{ address: string; text: string }> {
  await page.goto(site.framing(address));
  const frame = await (await page.locator('iframe[title="framed"]').elementHandle())?.contentFrame();
  if (!frame) throw new Error('The foreign page holds no frame.');
  await frame.waitForLoadState('load');
  return { address: frame.url(), text: (await frame.locator('body').innerText()).trim() };
}

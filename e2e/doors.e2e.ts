// Doors shut on the web: the headers every page and answer carries, another
// site framing the app, a pay-now page and the console (each refused by the
// browser), a framed page leaving for another site, addresses and server
// fields that would walk a path, and a carer picture on a foreign host.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Request } from 'playwright-core';

import { SEEDED_BOOKINGS, TEST_CUSTOMER } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney, WEB_ROOT } from './harness/session';
import { button, openAccount, sendNotification } from './pages/account';
import { dayFromToday } from './pages/days';
import { frameFromForeignSite, startForeignSite, type ForeignSite } from './pages/foreignSite';
import { openBooking, statusHeading } from './pages/followup';
import { waitForPayNowPage } from './pages/payment';
import { API_PATH } from './pages/server';
import { signInAsTestCustomer } from './pages/signin';
import { framedAddresses, waitForNothingToShow } from './pages/webview';

const journey = openJourney();
const S = SEEDED_BOOKINGS;
const UNPAID = `svb${S.futureUnpaid}`;

/**
 * One foreign site serves all the tests here, so checks on what it was asked look for their own
 * paths and do not expect an empty list.
 */
let site: ForeignSite;
beforeAll(async () => {
  site = await startForeignSite();
});
afterAll(async () => {
  // If the site failed to start there is nothing to close, and a second error here would only
  // cloud the first.
  await site?.close();
});

/** The sandbox under its other loopback name, where the pay-now pages are. */
const payNowOrigin = () => journey.url.replace('127.0.0.1', 'localhost');

/** The policy's directives, each by its name. */
function policyOf(value: string | undefined): Record<string, string> {
  // "default-src 'self'; frame-ancestors 'none'" becomes two entries, default-src with 'self' and
  // frame-ancestors with 'none'. A missing header gives a single entry with an empty name, so
  // looking up a directive yields undefined and the test's comparison fails.
  return Object.fromEntries(
    (value ?? '').split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources.join(' ')];
    }),
  );
}

/** Every request the page makes from now on. */
function requestsOf(page: Page): string[] {
  // The list returned goes on growing after the call. Call this before the first navigation, and
  // read the list only once the page has settled. Requests made by frames inside the page are in
  // it too.
  const seen: string[] = [];
  page.on('request', (request: Request) => seen.push(request.url()));
  return seen;
}

/** Serves the app the booking server's list with `change` made to its text. */
async function changeServerAnswers(page: Page, change: (text: string) => string): Promise<void> {
  // The star takes in a query string but no further slash, so the list is changed and the
  // addresses of single bookings are not. Set this up before signing in, or the app may already
  // hold an unchanged list.
  await page.route(`${journey.url}${API_PATH}bookings*`, async (route) => {
    const answer = await route.fetch();
    // Status and headers stay the server's own; only the body is replaced.
    await route.fulfill({ response: answer, body: change(await answer.text()) });
  });
}

describe('what every answer says', () => {
  test("the app's pages carry the policy the build wrote, with the hash of the page's own script", async () => {
    const { page, url } = journey;
    // Read from the build's own output, so the test compares what is served with what was built
    // and needs no copy of the policy here.
    const built = JSON.parse(readFileSync(join(WEB_ROOT, 'headers.json'), 'utf8')) as Record<string, string>;
    // The root and a deep address are both asked for, since a customer can enter the app at
    // either.
    for (const path of ['/', `/bookings/${S.futureUnpaid}/pay`]) {
      const answer = await page.goto(`${url}${path}`);
      const headers = (await answer?.allHeaders()) ?? {};
      expect(headers['content-security-policy']).toBe(built['Content-Security-Policy']);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      expect(headers['x-frame-options']).toBe('DENY');

      const policy = policyOf(headers['content-security-policy']);
      // Picks the first script tag without a src and takes the text between its tags exactly as
      // sent. A single blank more or less would give another hash.
      const [script] = [
        ...(await answer!.text()).matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g),
      ].map((m) => m[1]);
      const hash = createHash('sha256').update(script, 'utf8').digest('base64');
      // The whole directive is compared, so one more source allowed beside the page's own script
      // would fail here.
      expect(policy['script-src']).toBe(`'self' 'sha256-${hash}'`);
      expect(policy['frame-ancestors']).toBe("'none'");
      expect(policy['default-src']).toBe("'self'");
    }
  });

  test('a pay-now page may be framed by the app alone; the console and the test calls by nothing', async () => {
    const { url } = journey;
    // Fetched from the test itself, not from a page, so the headers can be read whatever a browser
    // would do with them.
    const payNow = await fetch(`${payNowOrigin()}/paynow/billplz/${UNPAID}`);
    // The page is served under localhost and the app under 127.0.0.1. To a browser these are two
    // origins, so the app has to be named in full; 'self' would not let it in.
    expect(policyOf(payNow.headers.get('content-security-policy') ?? '')['frame-ancestors']).toBe(url);
    expect(payNow.headers.get('cache-control')).toBe('no-store');

    for (const path of ['/sandbox/', '/sandbox/test/state']) {
      const answer = await fetch(`${url}${path}`);
      expect(answer.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(answer.headers.get('x-frame-options')).toBe('DENY');
    }
  });

  test("the booking server's answers with the customer's bookings and cards are never stored", async () => {
    const { url } = journey;
    // The caller's headers are spread last and win over the defaults. Without a body the field
    // stays undefined, which matters because fetch throws on a GET that has one.
    const call = (method: string, path: string, headers: Record<string, string> = {}, body?: object) =>
      fetch(`${url}${API_PATH}${path}`, {
        method,
        headers: { brand: 'sorvane', 'content-type': 'application/json', ...headers },
        body: body && JSON.stringify(body),
      });
    const signedIn = await call('POST', 'auth/verify/code/1234', {}, { mobile: TEST_CUSTOMER.mobile });
    // The secret from the sign-in answer is what the two calls below send as their Authorization
    // header.
    const { secret } = (await signedIn.json()) as { secret: string };
    for (const path of ['bookings', 'payments']) {
      const answer = await call('GET', path, { Authorization: secret });
      // Checked first, because a refusal could carry the same headers and would say nothing about
      // answers that hold the customer's data.
      expect(answer.status).toBe(200);
      expect(answer.headers.get('cache-control')).toBe('no-store');
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });
});

describe('another site', () => {
  test('framing the app, a pay-now page or the console is refused by the browser', async () => {
    const { page, url } = journey;
    // Each address goes with the directive the browser has to cite. The pay-now page allows one
    // framing origin, the app's, so its refusal shows that being on the list is what counts.
    const framed = [
      { address: `${url}/`, directive: "frame-ancestors 'none'" },
      { address: `${payNowOrigin()}/paynow/billplz/${UNPAID}`, directive: `frame-ancestors ${url}` },
      { address: `${url}/sandbox/`, directive: "frame-ancestors 'none'" },
    ];
    for (const { address, directive } of framed) {
      const frame = await frameFromForeignSite(page, site, address);
      // Chromium puts an error page of its own in place of a document it refuses to frame, so the
      // frame's address shows that nothing of the app was loaded.
      expect(frame.address).toMatch(/^chrome-error:/);
      expect(frame.text).not.toMatch(/Pay for booking|Sandbox console|Reset all data|Enter your mobile/);
      // Taken afresh in each round: exactly one refusal is expected every time, so those of
      // earlier addresses must not be left in the list.
      const refusals = journey.takePolicyViolations();
      expect(refusals).toEqual([expect.stringContaining(directive)]);
      // The browser names the refused page by its origin alone.
      expect(refusals[0]).toContain(`'${new URL(address).origin}/'`);
    }
    // Asks the sandbox directly whether the attempt to frame the pay-now page left the booking
    // paid.
    const state = (await (await fetch(`${url}/sandbox/test/state`)).json()) as {
      bookings: { id: number; payment_status: string }[];
    };
    expect(state.bookings.find((b) => b.id === S.futureUnpaid)?.payment_status).not.toBe('Paid');
  });

  test('a page the app frames cannot take its frame to another site', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    await openAccount(page);
    await button(page, 'Terms Of Use').click();
    const terms = page.frameLocator('iframe[title="Terms Of Use"]');
    await terms.getByRole('heading', { name: 'Terms of service' }).waitFor();

    // A frame locator finds elements but cannot run a script in the frame's window, so the frame
    // itself is looked up. The heading has been waited for, so its address is already the terms
    // page's.
    const frame = page.frames().find((each) => each.url().endsWith('/terms-of-service/'));
    // The wait starts before the navigation and is awaited after it; begun later, it could miss
    // the message.
    const refused = page.waitForEvent('console', (message) => message.text().includes('frame-src'));
    // Runs inside the framed page, as if that page sent itself elsewhere. The app's frame-src
    // still governs where its frame may go.
    await frame!.evaluate((to) => {
      window.location.href = to;
    }, `${site.origin}/account/verify`);
    await refused;
    expect(journey.takePolicyViolations()).toEqual([expect.stringContaining(`Framing '${site.origin}/'`)]);
    // The refusal has to come before any request: the foreign site must not even have been asked
    // for the page.
    expect(site.asked).not.toContain('/account/verify');
  });
});

describe('no path walked through an address or a server field', () => {
  test('a pay method from the address bar that is a path shows nothing to show', async () => {
    const { page, url } = journey;
    const requested = requestsOf(page);
    await signInAsTestCustomer(page, url);
    // The first is a step up in a path, the second the same step percent-encoded, and the third a
    // plain word that is no path but must open nothing either. Put into a pay-now address, the
    // step up would lead out of /paynow/.
    for (const method of ['..', '%2e%2e', 'card']) {
      // The method is written in as it stands. Dots in a query are not resolved by the browser, so
      // they reach the app unchanged.
      await page.goto(`${url}/bookings/${S.futureUnpaid}/pay?payMethod=${method}`);
      await waitForNothingToShow(page);
      expect(await framedAddresses(page)).toEqual([]);
    }
    await expectAccessible(page, 'pay page with a foreign method');
    // The listener outlives each navigation, so this one check covers all three methods.
    expect(requested.filter((address) => address.includes('/paynow/'))).toEqual([]);

    // The confirm step's method still opens the booking's page.
    await page.goto(`${url}/bookings/${S.futureUnpaid}/pay?payMethod=billplz`);
    // Shows that the pay page does work with a method it knows, so the empty results above are
    // refusals and not a broken page.
    await waitForPayNowPage(page, `Pay for booking ${UNPAID.toUpperCase()}`);
  });

  test('a booking reference from the server that is a path shows nothing to show', async () => {
    const { page, url } = journey;
    const requested = requestsOf(page);
    // The closing quote is part of the match, so only this booking's whole token is replaced and
    // the other bookings keep theirs.
    await changeServerAnswers(page, (text) => text.replaceAll(`"token":"${UNPAID}"`, '"token":".."'));
    await signInAsTestCustomer(page, url);
    await page.goto(`${url}/bookings/${S.futureUnpaid}/pay`);
    await waitForNothingToShow(page);
    expect(await framedAddresses(page)).toEqual([]);
    // An empty screen is not enough: no pay-now address may have been requested on the way to it
    // either.
    expect(requested.filter((address) => address.includes('/paynow/'))).toEqual([]);
  });

  test('a promo naming the console, or a path out of the pages the app opens, opens nothing', async () => {
    const { page, url } = journey;
    const requested = requestsOf(page);
    await signInAsTestCustomer(page, url);
    // Two name the console outright, one on each origin. The other two begin like pages the app
    // opens and then step out: a browser resolves both .. and %2e%2e, so /promo/%2e%2e/sandbox/
    // ends up at /sandbox/. A check of the unresolved text's beginning would let these through.
    const walked = [
      `${payNowOrigin()}/sandbox/`,
      `${url}/sandbox/`,
      `${payNowOrigin()}/paynow/../sandbox/`,
      `${url}/promo/%2e%2e/sandbox/`,
    ];
    // Each tapped in the tray, as one that opens what it names.
    for (const address of walked) await sendNotification(url, 'promo', { url: address }, { opened: true });
    // Sent last, it arrives last: once it is open, every one before it was passed over.
    await sendNotification(url, 'promo', { url: `${url}/terms-of-service/` }, { opened: true });

    await page
      .frameLocator('iframe[title="Promo"]')
      .getByRole('heading', { name: 'Terms of service' })
      .waitFor();
    // The frames are listed in full, so a walked address opened beside the terms page would show
    // up here.
    expect(await framedAddresses(page)).toEqual([`${url}/terms-of-service/`]);
    expect(requested.filter((address) => address.includes('/sandbox/'))).toEqual([]);
  });
});

describe('pictures', () => {
  test('a carer picture on a foreign host is never fetched: the placeholder stands in', async () => {
    const { page, url } = journey;
    const requested = requestsOf(page);
    // Waited for from before sign-in, so the request cannot slip by early; it is awaited near the
    // end.
    const placeholder = page.waitForRequest((request) => request.url().endsWith('/pictures/placeholder.png'));
    // The server names every carer photo on the foreign site.
    await changeServerAnswers(page, (text) =>
      text.replaceAll(`${url}/pictures/crew/`, `${site.origin}/pictures/crew/`),
    );
    await signInAsTestCustomer(page, url);
    const token = `svb${S.tomorrowAssigned}`;
    await openBooking(page, dayFromToday(1), '9:00 AM', token);
    await statusHeading(page, token).waitFor();
    await expectAccessible(page, 'status with a foreign carer picture');

    // The placeholder's request shows that the app has dealt with the carer's picture. Without
    // this wait, the checks below could pass merely because they ran too soon.
    await placeholder;
    expect(requested.filter((address) => address.startsWith(site.origin))).toEqual([]);
    // The same asked from the other end: the foreign site's own record must show no picture asked
    // for.
    expect(site.asked.filter((path) => path.startsWith('/pictures/'))).toEqual([]);
    // Covers the crew pictures on either host, so the app did not work its way back to the
    // original address.
    expect(requested.filter((address) => address.includes('/pictures/crew/'))).toEqual([]);
  });
});

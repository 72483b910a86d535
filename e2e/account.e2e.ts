// The account in the browser: the profile photo, the payment card (from a
// notification, replaced, refused, removed), help and refund requests, the
// terms of use, sign-out, and the viewer scenes opened by their addresses.
import { solidPng } from '../sandbox/pictures';
import { TEST_CUSTOMER } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import {
  alertText,
  button,
  cardField,
  choosePhoto,
  openAccount,
  sandboxState,
  sendNotification,
  settledState,
  shownPhoto,
  typeCard,
  waitForPaymentMethod,
} from './pages/account';
import { signInAsTestCustomer } from './pages/signin';

/**
 * All the tests here drive one shared journey: its page is the browser under test, and its url
 * serves both the app and the reads of the sandbox's state. A typical test signs in as the seeded
 * customer, acts through the page helpers, waits for the alert or heading that answers the action,
 * and only then compares what the sandbox holds. That order matters, because a state read is a
 * single snapshot. The tests also count on seeded data at their start: one replaces the seeded
 * card, and the next still expects it.
 */
const journey = openJourney();

/**
 * 5 × 1024 × 1024 is 5,242,880 bytes. The photo test sends 5,242,881, the smallest size over the
 * limit, so an off-by-one in the comparison would show.
 */
const LIMIT = 5 * 1024 * 1024;
/**
 * The number passes the check-digit sum: doubling every second digit from the right gives 60, a
 * multiple of 10. Raising the last digit to 5 gives 61, which is how the refusal test makes its
 * bad number.
 */
const MASTERCARD = { number: '5555 5555 5555 4444', expiry: '06/31', cvv: '321' };
/**
 * Only the opening sentence and the contact phrase are fixed; the wording between them and the
 * contact details after them may vary.
 */
const CARD_ERROR = /^We are not able to process your card\. .* contact us at /;

/**
 * Reads the sandbox anew on each call and keeps the test customer's cards only, so another
 * customer's card can't upset a count.
 */
const myCards = async () =>
  (await sandboxState(journey.url)).cards.filter((card) => card.customerId === TEST_CUSTOMER.id);

/**
 * Signs in before the notification is sent, then waits for the "Update Card" button, so callers
 * can click or read fields at once.
 */
async function paymentFromNotification() {
  const { page } = journey;
  await signInAsTestCustomer(page, journey.url);
  await sendNotification(journey.url, 'payment', undefined, { opened: true });
  await waitForPaymentMethod(page);
  await button(page, 'Update Card').waitFor();
}

describe('the profile photo', () => {
  test('a file of 5 MiB and a byte is refused; a picture is shrunk, sent and shown', async () => {
    const { page } = journey;
    await signInAsTestCustomer(page, journey.url);
    await openAccount(page);
    await expectAccessible(page, 'account');
    // The photo and the stored pictures are noted first, so the refusal is checked against what
    // was really there and not against an assumed empty start.
    const before = await shownPhoto(page);
    const picturesBefore = (await sandboxState(journey.url)).profilePictures;

    await choosePhoto(page, { name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(LIMIT + 1) });
    // The alert is the sign that the app has dealt with the file. Without this wait the two
    // comparisons below could pass before anything had happened.
    await alertText(page, 'Max size of image: 5 MB').waitFor();
    expect(await shownPhoto(page)).toBe(before);
    expect((await sandboxState(journey.url)).profilePictures).toEqual(picturesBefore);

    // 1200 is above the 800 limit checked below, so the shrinking has something to do. The file
    // goes in as PNG and must be stored as JPEG.
    await choosePhoto(page, {
      name: 'me.png',
      mimeType: 'image/png',
      buffer: solidPng(1200, [20, 120, 200]),
    });
    // The optional chaining gives undefined while the image or its src is absent, so the wait goes
    // on instead of throwing.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="upload-image-picture"] img')
        ?.getAttribute('src')
        ?.startsWith('data:image/jpg;base64,'),
    );
    const state = await sandboxState(journey.url);
    const [picture] = state.profilePictures;
    // The count comes before any use of the picture's address: with an empty list the picture is
    // undefined, and the test stops here with a clear message.
    expect(state.profilePictures).toHaveLength(1);
    expect(picture).toMatchObject({ contentType: 'image/jpeg' });
    expect(state.customers.find((c) => c.id === TEST_CUSTOMER.id)?.image).toContain(picture.address);
    // Kept at 800 by 800 at most, as the phone's picker gives it.
    const size = await page.evaluate(
      (address) =>
        new Promise<number[]>((resolve, reject) => {
          // The browser itself loads the stored picture, so the size measured is that of the
          // decoded image. The error handler turns an address that doesn't load into a failure
          // instead of a promise that never settles.
          const image = new Image();
          image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
          image.onerror = () => reject(new Error(`${address} did not load`));
          image.src = address;
        }),
      picture.address,
    );
    expect(size).toEqual([800, 800]);
  });
});

describe('the payment card', () => {
  test('a "payment" notification tapped outside the app shows the payment method screen', async () => {
    await paymentFromNotification();
    await expectAccessible(journey.page, 'payment card');
    expect(await cardField(journey.page, 'CARD NUMBER').inputValue()).toBe('4111 11** **** 1111');
  });

  test('the seeded card is replaced by a MasterCard, then shown masked', async () => {
    const { page } = journey;
    await paymentFromNotification();
    await button(page, 'Update Card').click();
    await typeCard(page, MASTERCARD);
    await expectAccessible(page, 'payment card form');
    await button(page, 'Update').click();
    await alertText(page, 'Add Payment Card Success').waitFor();
    await page.getByRole('heading', { name: 'MY ACCOUNT' }).waitFor();

    // Six digits, six stars and four digits make the stored 16 characters; the screen shows the
    // same mask in groups of four. Comparing the whole list also proves that the old card was
    // replaced, not kept beside the new one.
    expect((await myCards()).map((card) => card.maskedNumber)).toEqual(['555555******4444']);
    // Loading the screen again by its address makes it show the stored card, not values left over
    // from typing.
    await page.goto(`${journey.url}/payment-method`);
    await waitForPaymentMethod(page);
    await page.getByRole('button', { name: 'Update Card', exact: true }).waitFor();
    expect(await cardField(page, 'CARD NUMBER').inputValue()).toBe('5555 55** **** 4444');
    expect(await cardField(page, 'EXPIRATION').inputValue()).toBe('06/31');
  });

  test('a number failing the check digit shows the card error and posts nothing', async () => {
    const { page } = journey;
    await paymentFromNotification();
    const posted: string[] = [];
    // The listener has to be in place before the form is submitted, since requests sent earlier
    // are not replayed to it.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/payments')) posted.push(request.url());
    });
    await button(page, 'Update Card').click();
    await typeCard(page, { ...MASTERCARD, number: '5555 5555 5555 4445' });
    await button(page, 'Update').click();
    await alertText(page, CARD_ERROR).waitFor();
    expect(posted).toEqual([]);
    // The refused number stays in the field for correction, and the seeded card's token shows that
    // the server's card is untouched.
    expect(await cardField(page, 'CARD NUMBER').inputValue()).toBe('5555 5555 5555 4445');
    expect((await myCards()).map((card) => card.token)).toEqual(['card_seed_1001']);
  });

  test('removing asks first: "No" keeps the card, "Yes" removes it', async () => {
    const { page } = journey;
    await paymentFromNotification();
    const question = page.getByText('Delete Payment Confirmation');

    await button(page, 'Remove').click();
    await question.waitFor();
    await expectAccessible(page, 'payment card removal question');
    await button(page, 'No').click();
    // The question must be gone before the second round, or the next wait for it could be met by
    // the first one still on screen.
    await question.waitFor({ state: 'hidden' });
    expect(await myCards()).toHaveLength(1);

    await button(page, 'Remove').click();
    await button(page, 'Yes').click();
    await alertText(page, 'Delete Payment Card Success').waitFor();
    await page.getByRole('heading', { name: 'MY ACCOUNT' }).waitFor();
    expect(await myCards()).toEqual([]);
  });
});

describe('support', () => {
  test('a help request from the account reaches the desk, and the customer is back on the account', async () => {
    const { page } = journey;
    await signInAsTestCustomer(page, journey.url);
    await openAccount(page);
    await button(page, 'Help').click();
    await page.getByRole('heading', { name: 'Support' }).waitFor();
    await page.getByText('How can we help you?').waitFor();
    await expectAccessible(page, 'help');

    // The empty request goes first on purpose: the exact one-item list at the end then also proves
    // that this attempt created no ticket.
    await button(page, 'Submit').click();
    await alertText(page, 'Cannot submit empty request').waitFor();
    await page
      .getByRole('textbox', { name: "Describe the issue you're having" })
      .fill('The carer arrived late on Monday.');
    await button(page, 'Submit').click();
    await alertText(page, 'Request submitted. We will reply to your request by email.').waitFor();
    await page.getByRole('heading', { name: 'MY ACCOUNT' }).waitFor();

    const { helpTickets } = await sandboxState(journey.url);
    expect(helpTickets).toEqual([
      expect.objectContaining({ customerId: TEST_CUSTOMER.id, issue: 'The carer arrived late on Monday.' }),
    ]);
  });

  test('a refund request is sent like a help request', async () => {
    const { page } = journey;
    await signInAsTestCustomer(page, journey.url);
    await page.goto(`${journey.url}/refund`);
    await page.getByRole('heading', { name: 'Refund' }).waitFor();
    await expectAccessible(page, 'refund');
    await page.getByRole('textbox', { name: 'Extra remarks' }).fill('Refund for booking SVB103, please.');
    await button(page, 'Submit').click();
    await alertText(page, 'Your refund request has been sent.').waitFor();

    // The condition asks for a ticket to exist before the comparison, as this test has no later
    // screen to wait for after the alert.
    const { helpTickets } = await settledState(journey.url, (state) => state.helpTickets.length > 0);
    expect(helpTickets.map((ticket) => ticket.issue)).toEqual(['Refund for booking SVB103, please.']);
  });
});

describe('web pages', () => {
  test('Terms Of Use opens titled, with the page framed and a way to open it in a new tab', async () => {
    const { page } = journey;
    await signInAsTestCustomer(page, journey.url);
    await openAccount(page);
    await button(page, 'Terms Of Use').click();
    await page.getByRole('heading', { name: 'Terms Of Use' }).waitFor();
    // Finding a heading inside the frame proves that the page loaded there; the iframe's presence
    // alone would not.
    await page
      .frameLocator('iframe[title="Terms Of Use"]')
      .getByRole('heading', { name: 'Terms of service' })
      .waitFor();
    await expectAccessible(page, 'web view');
    expect(await page.getByRole('link', { name: 'Open in a new tab' }).count()).toBe(1);
  });

  test('an address given in the address bar that is not a web page never runs', async () => {
    const { page } = journey;
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright leaves the dialog to it, so each one must
    // be dismissed or the page would hang. The messages are kept for the final check.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await signInAsTestCustomer(page, journey.url);
    // Encoding keeps the colon, comma and angle brackets of each address inside the one query
    // value.
    for (const uri of ['javascript:alert(document.domain)', 'data:text/html,<script>alert(1)</script>']) {
      await page.goto(`${journey.url}/web?uri=${encodeURIComponent(uri)}`);
      await page.getByText('There is nothing to show here.').waitFor();
      expect(await page.locator('iframe').count()).toBe(0);
    }
    expect(dialogs).toEqual([]);
  });

  test('the image viewer reloaded without its pictures draws and closes to home', async () => {
    const { page } = journey;
    await signInAsTestCustomer(page, journey.url);
    await page.goto(`${journey.url}/image`);
    await page.getByText('There is no picture to show.').waitFor();
    await expectAccessible(page, 'image viewer');
    await button(page, 'Close').click();
    await page.waitForURL(/\/home$/);
  });
});

describe('signing out', () => {
  test('Log Out leads to the intro; neither back nor a reload returns to the account', async () => {
    const { page } = journey;
    await signInAsTestCustomer(page, journey.url);
    await openAccount(page);
    await button(page, 'Log Out').click();
    const intro = page.getByText('Worry-free care for your little one.');
    await intro.waitFor();

    // Back leaves the intro for an earlier step, never for the account.
    const signedOutAt = page.url();
    await page.goBack();
    // Going back may redirect more than once, so the test waits for the address to change and the
    // network to fall quiet. The checks below read once and don't wait.
    await page.waitForURL((address) => address.href !== signedOutAt);
    await page.waitForLoadState('networkidle');
    expect(page.url()).not.toMatch(/\/account$/);
    expect(await page.getByRole('heading', { name: 'MY ACCOUNT' }).count()).toBe(0);

    // Asking for the account directly, then reloading, covers a fresh start of the app, where a
    // session that survived sign-out would show itself.
    await page.goto(`${journey.url}/account`);
    await intro.waitFor();
    await page.reload();
    await intro.waitFor();
    expect(await page.getByRole('heading', { name: 'MY ACCOUNT' }).count()).toBe(0);
  });
});

describe('an account scene opened by its web address', () => {
  // Each row is a path and the heading it must draw; "/web" is opened without a uri here and is
  // titled "Promo".
  test.each([
    ['/help', 'Support'],
    ['/refund', 'Refund'],
    ['/account/details', 'My Details'],
    ['/payment-method', 'Payment Method'],
    ['/web', 'Promo'],
  ])('%s draws, and back without history leads home', async (path, heading) => {
    const { page, url } = journey;
    const errors: string[] = [];
    // Registered before signing in, so an uncaught error at any step of the journey fails the test
    // at its end.
    page.on('pageerror', (error) => errors.push(error.message));
    await signInAsTestCustomer(page, url);
    await page.goto(`${url}${path}`);
    // Playwright refuses to act on a locator that matches several elements, so the first match is
    // taken for both the heading and the Back button.
    await page.getByRole('heading', { name: heading }).first().waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await page.waitForURL(/\/home$/);
    expect(errors).toEqual([]);
  });
});

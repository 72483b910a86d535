// The address screens in the browser: the list opened through its own web
// address (edit, delete, a failed delete), and a new customer adding the
// first address from home's prompt through the city search.
import type { Page } from 'playwright-core';

import { TEST_CUSTOMER } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { waitForDialogsToSettle } from './pages/dialogs';
import { serverCalls } from './pages/server';
import { SANDBOX_CODE, signIn, signInAsTestCustomer } from './pages/signin';

/**
 * These tests look at each change from two sides: the browser shows what the customer sees, and a
 * separate server session shows what was stored. The helpers open the list by its address, read
 * its items by their accessible names, and raise the deletion question. A test acts on the page,
 * waits for the message or screen that follows, then compares the list and the server's addresses.
 * Both are read once, so the wait has to come first.
 */
const journey = openJourney();

type ServerAddress = { id: number; address_1: string; address_2: string; city: string; state: string };

/** A session of its own on the sandbox, beside the browser's, to set up and check what the server holds. */
async function serverSessionOf(mobile: string) {
  // Verifying the sandbox code for a mobile number yields a secret, which the later calls pass
  // along to act as that customer. The browser's own sign-in is not involved.
  const call = serverCalls(journey.url);
  const { secret } = await call('POST', `auth/verify/code/${SANDBOX_CODE}`, undefined, { mobile });
  return {
    addresses: async (): Promise<ServerAddress[]> => (await call('GET', 'address', secret)).addresses,
    add: (fields: Omit<ServerAddress, 'id'>) => call('POST', 'address', secret, fields),
  };
}

/**
 * The unit "A-12-3, Residensi Bunga Raya" and the street "Jalan Ampang" joined by a comma. The
 * unit has a comma of its own, so this line can't be split back into its fields.
 */
const SEEDED = 'A-12-3, Residensi Bunga Raya, Jalan Ampang';
const SECOND = {
  address_1: '18',
  address_2: 'Jalan SS 2/24',
  city: 'Petaling Jaya',
  state: 'Selangor',
};

/** The address items of the list, top to bottom: the buttons named by address lines. */
async function listedAddresses(page: Page): Promise<string[]> {
  // Collecting all buttons doesn't wait for the list to draw, so the add button is awaited first;
  // otherwise a page still loading would read as an empty list.
  await page.getByRole('button', { name: 'Add a new address' }).waitFor();
  const names = await Promise.all(
    (await page.getByRole('button').all()).map((button) => button.getAttribute('aria-label')),
  );
  // Address items are told apart by the comma and space in their label. The delete buttons contain
  // an address line too, as in "Delete A-12-3, Residensi Bunga Raya, Jalan Ampang", so they are
  // dropped by their first word. A button without a label gives null and is dropped as well.
  return names.filter((name): name is string => !!name?.includes(', ') && !name.startsWith('Delete '));
}

async function openAddressList(page: Page) {
  await page.goto(`${journey.url}/addresses`);
  await page.getByRole('heading', { name: 'Manage My Houses' }).waitFor();
}

const confirmation = (page: Page) => page.getByText('Delete Address Confirmation');

/**
 * The exact name ties the click to one address's delete button, and returning only once the
 * question shows lets callers answer it at once.
 */
async function askToDelete(page: Page, addressLine: string) {
  await page.getByRole('button', { name: `Delete ${addressLine}`, exact: true }).click();
  await page.getByText('Are you sure you want to delete this address?').waitFor();
}

describe('the address list at its web address', () => {
  test('shows what the server holds, and an edited address keeps its place', async () => {
    const { page } = journey;
    const server = await serverSessionOf(TEST_CUSTOMER.mobile);
    await signInAsTestCustomer(page, journey.url);
    // Added after home has loaded the list, so only a fresh load shows it.
    await server.add(SECOND);

    await openAddressList(page);
    await page.getByRole('button', { name: /^Petaling Jaya, 18, Jalan SS 2\/24/ }).waitFor();
    await expectAccessible(page, 'address list');
    // An item's name is the city, then unit, street, city and state. That is why "Kuala Lumpur"
    // comes three times for the seeded address, whose city and state are the same.
    expect(await listedAddresses(page)).toEqual([
      `Kuala Lumpur, ${SEEDED}, Kuala Lumpur, Kuala Lumpur`,
      'Petaling Jaya, 18, Jalan SS 2/24, Petaling Jaya, Selangor',
    ]);

    // Names match by substring here. The city and state at the end keep this from also matching
    // the delete button, whose name stops after the street.
    await page.getByRole('button', { name: `${SEEDED}, Kuala Lumpur, Kuala Lumpur` }).click();
    await page.getByRole('heading', { name: 'Edit House' }).waitFor();
    const unit = page.getByRole('textbox', { name: 'UNIT NUMBER' });
    expect(await unit.inputValue()).toBe('A-12-3, Residensi Bunga Raya');
    await expectAccessible(page, 'address form');
    await unit.fill('A-12-5, Residensi Bunga Raya');
    await page.getByRole('button', { name: 'Save' }).click();

    await page.getByText('Address saved').waitFor();
    await page.getByRole('heading', { name: 'Manage My Houses' }).waitFor();
    expect(await listedAddresses(page)).toEqual([
      'Kuala Lumpur, A-12-5, Residensi Bunga Raya, Jalan Ampang, Kuala Lumpur, Kuala Lumpur',
      'Petaling Jaya, 18, Jalan SS 2/24, Petaling Jaya, Selangor',
    ]);
    // The server must return the edited address first and the added one second, which rules out an
    // edit stored as a new entry at the end.
    expect((await server.addresses()).map((address) => address.address_1)).toEqual([
      'A-12-5, Residensi Bunga Raya',
      '18',
    ]);
  });

  test('deletes an address only after "Yes"', async () => {
    const { page } = journey;
    await signInAsTestCustomer(page, journey.url);
    await openAddressList(page);

    await askToDelete(page, SEEDED);
    await expectAccessible(page, 'address deletion question');
    await page.getByRole('button', { name: 'No', exact: true }).click();
    // The list is read only after the question has closed, so the count shows the outcome of "No".
    await confirmation(page).waitFor({ state: 'hidden' });
    expect(await listedAddresses(page)).toHaveLength(1);

    await askToDelete(page, SEEDED);
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('Address deleted').waitFor();
    await confirmation(page).waitFor({ state: 'hidden' });
    expect(await listedAddresses(page)).toEqual([]);
    expect(await (await serverSessionOf(TEST_CUSTOMER.mobile)).addresses()).toEqual([]);
  });

  test('a failed delete shows the error and keeps the address', async () => {
    const { page } = journey;
    await signInAsTestCustomer(page, journey.url);
    await openAddressList(page);
    // Makes the sandbox fail the deletion of this one address. It is set after the list has loaded
    // and goes to the sandbox's own url; the status check below stops the test if the fault was
    // not accepted, since the delete would then succeed.
    const fault = await fetch(`${journey.sandbox.url}/sandbox/test/faults`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: `DELETE address/${TEST_CUSTOMER.addressId}`, kind: 'status' }),
    });
    expect(fault.status).toBe(200);

    await askToDelete(page, SEEDED);
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    // Exact matching finds the title alone, not a longer text that contains the word.
    await page.getByText('Error', { exact: true }).waitFor();
    await page.getByText(/status 500/).waitFor();

    // The question stays, to try again or say "No".
    expect(await confirmation(page).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'No', exact: true }).click();
    expect(await listedAddresses(page)).toEqual([`Kuala Lumpur, ${SEEDED}, Kuala Lumpur, Kuala Lumpur`]);
    expect(await (await serverSessionOf(TEST_CUSTOMER.mobile)).addresses()).toHaveLength(1);
  });
});

describe('a new customer', () => {
  // Differs from the seeded customer's number; the same number later opens the server session that
  // checks the stored address.
  const NEW_NUMBER = '0125550123';

  test('adds the first address from home through the city search, and the prompt goes', async () => {
    const { page } = journey;
    await signIn(page, journey.url, NEW_NUMBER, {
      name: 'Siti Hajar',
      email: 'siti.hajar@example.com',
      ic: '920202105555',
    });
    // Home's button and the dialog's button differ only in capitals, "Add Address" and "ADD
    // ADDRESS". Exact matching is case-sensitive, and without it either name could match both.
    await page.getByRole('button', { name: 'Add Address', exact: true }).click();
    await page.getByText('To get started, please add your home address.').waitFor();
    await waitForDialogsToSettle(page);
    await expectAccessible(page, 'add-address dialog');
    await page.getByRole('button', { name: 'ADD ADDRESS', exact: true }).click();

    await page.getByRole('heading', { name: 'Add House' }).waitFor();
    const save = page.getByRole('button', { name: 'Save' });
    // With nothing filled in, saving must not be possible; the same locator is used again once the
    // form is complete.
    expect(await save.isDisabled()).toBe(true);
    await page.getByRole('textbox', { name: 'UNIT NUMBER' }).fill('7');
    await page.getByRole('textbox', { name: 'ADDRESS' }).fill('Jalan Kristal 7/61');

    await page.getByRole('button', { name: 'Select City/State' }).click();
    // Capitals are typed on purpose: "SHAH" must still find "Shah Alam".
    await page.getByPlaceholder('Search...').fill('SHAH');
    await page.getByRole('heading', { name: 'Kuala Lumpur' }).waitFor();
    await expectAccessible(page, 'city search');
    await page.getByRole('button', { name: 'Shah Alam' }).click();
    // One choice sets both city and state. The button shows them joined as "Shah Alam,Selangor",
    // while the server check below expects two separate fields.
    await page.getByRole('button', { name: 'Shah Alam,Selangor' }).waitFor();
    await save.click();

    await page.getByText('Address saved').waitFor();
    await page.waitForURL(/\/home$/);
    // The prompt must leave the page altogether, not merely be hidden.
    await page.getByRole('button', { name: 'Add Address', exact: true }).waitFor({ state: 'detached' });
    // Exactly one address may exist, and only the entered fields are compared, so the id the
    // server gives it doesn't matter.
    expect(await (await serverSessionOf(NEW_NUMBER)).addresses()).toEqual([
      expect.objectContaining({
        address_1: '7',
        address_2: 'Jalan Kristal 7/61',
        city: 'Shah Alam',
        state: 'Selangor',
      }),
    ]);
  });
});

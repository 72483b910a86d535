/** @jest-environment node */
import { withSandbox } from '../../../../test/sandbox';
import { CardRefused } from './gatewayCard';
import { createSandboxVault } from './sandbox';

const sandbox = withSandbox();
/**
 * The expiry has to lie ahead of the real clock, since the sandbox refuses a past one.
 */
const card = { number: '4111 1111 1111 1111', expirationMonth: '12', expirationYear: '39', cvv: '123' };

describe('the sandbox card vault', () => {
  test('turns a card typed with blanks into a one-time nonce', async () => {
    const nonce = await createSandboxVault(sandbox.url).getCardNonce(card);
    expect(nonce).toMatch(/^tokencc_sb_/);
  });

  // Each row changes the good card in one respect, so the reason can only come from that change.
  test.each([
    ['a number that fails the check digit', { number: '4111 1111 1111 1112' }, /card number is not valid/],
    ['a past expiry', { expirationMonth: '01', expirationYear: '20' }, /expired/],
    ['a short security code', { cvv: '1' }, /security code/],
  ])('refuses %s with its reason', async (_case, change, reason) => {
    // Both expectations await the same promise, so a single request shows the error's class and
    // its reason.
    const refused = createSandboxVault(sandbox.url).getCardNonce({ ...card, ...change });
    await expect(refused).rejects.toBeInstanceOf(CardRefused);
    await expect(refused).rejects.toThrow(reason);
  });

  test('an unreachable vault is a refusal too, never a nonce', async () => {
    // With no response there is no HTTPError and no reason to read, so the fixed text is used.
    await expect(createSandboxVault('http://127.0.0.1:9').getCardNonce(card)).rejects.toThrow(
      'The card vault could not be reached.',
    );
  });

  test('an answer without a nonce is a refusal', async () => {
    await sandbox.injectFault('POST /vault/nonce', 'wrongTypes');
    await expect(createSandboxVault(sandbox.url).getCardNonce(card)).rejects.toBeInstanceOf(CardRefused);
  });
});

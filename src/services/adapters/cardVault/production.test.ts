/*
 * Checks the Braintree vault against a mocked client module, so nothing reaches the gateway. A
 * helper queues the gateway's answers in order, each test builds its own vault, and the
 * expectations look at both the nonce and the calls made. The mock's set-up has to be arranged
 * before the vault is built, because building it already calls create.
 */
import { create } from 'braintree-web/client';

import { CardRefused } from './gatewayCard';
import { createBraintreeVault } from './production';

// Jest hoists this above the imports, so the vault module receives the mocked create.
jest.mock('braintree-web/client', () => ({ create: jest.fn() }));

const card = { number: '4111 1111 1111 1111', expirationMonth: '12', expirationYear: '30', cvv: '123' };

function gatewayAnswering(...answers: (object | Error)[]) {
  const request = jest.fn();
  for (const answer of answers) {
    if (answer instanceof Error) request.mockRejectedValueOnce(answer);
    else request.mockResolvedValueOnce(answer);
  }
  jest.mocked(create).mockResolvedValue({ request });
  return request;
}

// A reset also drops queued and default answers, which clearing the calls alone would leave for
// the next test.
beforeEach(() => jest.mocked(create).mockReset());

describe('the Braintree card vault', () => {
  test('is set up once with the client token, before anyone asks', async () => {
    const request = gatewayAnswering(
      { creditCards: [{ nonce: 'n-1' }] },
      { creditCards: [{ nonce: 'n-2' }] },
    );
    const vault = createBraintreeVault('client-token');
    expect(create).toHaveBeenCalledWith({ authorization: 'client-token' });

    await vault.getCardNonce(card);
    await vault.getCardNonce(card);
    expect(create).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledTimes(2);
  });

  test('tokenises the card digits with month, year and code and yields the nonce', async () => {
    const request = gatewayAnswering({ creditCards: [{ nonce: 'fake-nonce' }] });
    await expect(createBraintreeVault('t').getCardNonce(card)).resolves.toBe('fake-nonce');
    expect(request).toHaveBeenCalledWith({
      endpoint: 'payment_methods/credit_cards',
      method: 'post',
      data: {
        creditCard: { number: '4111111111111111', expirationMonth: '12', expirationYear: '30', cvv: '123' },
      },
    });
  });

  test.each([
    ['the gateway refuses', new Error('CREDIT_CARD_INVALID'), 'CREDIT_CARD_INVALID'],
    ['the answer has no card', { creditCards: [] }, CardRefused],
    ['the card has no nonce', { creditCards: [{}] }, CardRefused],
  ])('fails when %s', async (_case, answer, expected) => {
    gatewayAnswering(answer);
    await expect(createBraintreeVault('t').getCardNonce(card)).rejects.toThrow(expected);
  });

  test('a failed set-up fails that request and is tried again by the next', async () => {
    const request = jest.fn(async () => ({ creditCards: [{ nonce: 'n' }] }));
    jest
      .mocked(create)
      .mockRejectedValueOnce(new Error('CLIENT_GATEWAY_NETWORK'))
      .mockResolvedValue({ request });
    const vault = createBraintreeVault('t');

    // Building the vault used up the one rejection, and this request waits on that same failed
    // promise. Its failure empties the stored client, so the next request calls create again,
    // which makes two calls.
    await expect(vault.getCardNonce(card)).rejects.toThrow('CLIENT_GATEWAY_NETWORK');
    await expect(vault.getCardNonce(card)).resolves.toBe('n');
    expect(create).toHaveBeenCalledTimes(2);
  });
});

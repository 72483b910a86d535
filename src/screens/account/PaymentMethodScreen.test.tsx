/*
 * Drives the payment card screen through its labels and buttons, with the server's answers and the
 * card vault replaced by stubs. A typical test sets the answers, opens the screen, lets the first
 * load settle, then types or presses and checks the requests, the alerts and the scene stack. The
 * answers have to be in place before the screen is rendered, because it asks for the stored card
 * as soon as it mounts. The three groups follow the card's life: the mode after loading, saving,
 * and removing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import type { CardVault } from '../../services/adapters/cardVault/types';
import { unreadableText } from '../../services/api/failureText';
import {
  alertsShown,
  answerRequests,
  answerYes,
  confirmationShown,
  heldReply,
  serverError,
} from '../../../test/serverAnswers';
import { PaymentMethodScreen } from './PaymentMethodScreen';

// As the server lists it, and as the app holds it: the names and texts are the same.
const STORED = {
  token: 'card_seed_1001',
  maskedNumber: '411111******1111',
  cardType: 'Visa',
  last4: '1111',
  expirationMonth: '12',
  expirationYear: '2029',
};
/**
 * Written as a customer types it, with spaces in the number and a two-digit year. The save test
 * relies on this form to show what is passed on unchanged and what is converted.
 */
const MASTERCARD = { number: '5555 5555 5555 4444', expiry: '06/31', cvv: '321' };
/**
 * The whole text is spelt out and not taken from the app's texts, so a change of wording there
 * fails the test.
 */
const CARD_ERROR =
  'We are not able to process your card. Please try with a different debit/credit card or contact us at +60 3-0000 0000';

/**
 * Each call makes a new mock, so call counts start at zero. By default the vault hands out a
 * nonce; a test passes its own answer to make it refuse or wait.
 */
function vault(
  answer: () => Promise<string> = async () => 'tokencc_sb_1',
): CardVault & { getCardNonce: jest.Mock } {
  return { getCardNonce: jest.fn(answer) };
}

/**
 * Opens the screen with a list that loads successfully: one stored card unless told otherwise, and
 * an empty list for the way in without a card. Tests of a failing load render the screen
 * themselves.
 */
async function openPayment({
  cards = [STORED],
  cardVault = vault(),
}: { cards?: object[]; cardVault?: CardVault } = {}) {
  answerRequests('get', { payments: { success: true, cards } });
  const rendered = await renderScreen(PaymentMethodScreen, {
    scene: 'paymentMethod',
    stubs: ['account'],
    cardVault,
  });
  // Lets the pending promises of the first load run, so the screen has left its loading phase
  // before a test looks for fields.
  await act(async () => {});
  return rendered;
}

/**
 * Looked up again at each use, because the screen renders anew after a change and an element kept
 * from before could show old props.
 */
const field = (name: 'CARD NUMBER' | 'EXPIRATION' | 'CVV') => screen.getByLabelText(name);
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Awaits one field after another, so each change has been rendered before the next is made.
 */
async function typeCard(card = MASTERCARD) {
  await fireEvent.changeText(field('CARD NUMBER'), card.number);
  await fireEvent.changeText(field('EXPIRATION'), card.expiry);
  await fireEvent.changeText(field('CVV'), card.cvv);
}

// Puts spied functions back after each test, so that one test's replacement does not answer in the
// next.
afterEach(() => jest.restoreAllMocks());

describe('the mode the screen opens in', () => {
  test('without a stored card: INSERT, "Add this card" disabled until all three are filled', async () => {
    await openPayment({ cards: [] });
    expect(button('Add this card')).toBeDisabled();
    await fireEvent.changeText(field('CARD NUMBER'), MASTERCARD.number);
    await fireEvent.changeText(field('EXPIRATION'), MASTERCARD.expiry);
    // Two of three fields are filled here; the button must wait for the CVV as well.
    expect(button('Add this card')).toBeDisabled();
    await fireEvent.changeText(field('CVV'), MASTERCARD.cvv);
    expect(button('Add this card')).toBeEnabled();
  });

  test('with a stored card: VIEW, masked, MM/YY, not editable, "Remove" and "Update Card"', async () => {
    await openPayment();
    // The sixteen characters of 411111******1111 are shown in groups of four, and month 12 with
    // year 2029 becomes 12/29.
    expect(field('CARD NUMBER').props.value).toBe('4111 11** **** 1111');
    expect(field('EXPIRATION').props.value).toBe('12/29');
    expect(field('CARD NUMBER').props.editable).toBe(false);
    expect(button('Remove')).toBeEnabled();
    expect(button('Update Card')).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Add this card' })).toBeNull();
  });

  test('"Update Card" empties the three fields; "Cancel" restores the number and the expiry', async () => {
    await openPayment();
    await fireEvent.press(button('Update Card'));
    // Replacing starts from nothing, since the masked number could not serve as a card number.
    expect([field('CARD NUMBER'), field('EXPIRATION'), field('CVV')].map((f) => f.props.value)).toEqual([
      '',
      '',
      '',
    ]);
    expect(field('CARD NUMBER').props.editable).toBe(true);
    expect(button('Update')).toBeDisabled();
    await typeCard();
    await fireEvent.press(button('Cancel'));
    expect(field('CARD NUMBER').props.value).toBe('4111 11** **** 1111');
    expect(field('EXPIRATION').props.value).toBe('12/29');
    expect(field('CARD NUMBER').props.editable).toBe(false);
  });

  test('a failed load shows the error and a retry, never "Add this card"', async () => {
    // The load fails outright here, with no card held from before, so the screen cannot know
    // whether the customer has one. Offering to add a card would be a guess, hence the check that
    // the button is absent.
    const get = answerRequests('get', { payments: serverError(502, 'Bad gateway') });
    const { services } = await renderScreen(PaymentMethodScreen, { scene: 'paymentMethod' });
    await act(async () => {});
    expect(screen.getByText(/Bad gateway/)).toBeOnTheScreen();
    expect(alertsShown(services)).toEqual([['error', 'Error', 'Bad gateway']]);
    expect(screen.queryByRole('button', { name: 'Add this card' })).toBeNull();

    // The same mock now succeeds, so pressing retry has to send a new request for the card to
    // appear.
    get.mockResolvedValue({ success: true, cards: [STORED] });
    await fireEvent.press(button('Try again'));
    await act(async () => {});
    expect(field('CARD NUMBER').props.value).toBe('4111 11** **** 1111');
    expect(button('Update Card')).toBeOnTheScreen();
  });

  test('a list that cannot be read is a failure; the card held from before stays, not to be changed', async () => {
    // The answer claims success but its cards are an object with the key 0 and not an array. The
    // preloaded card must survive that answer and still be shown, without the buttons that would
    // change it.
    answerRequests('get', { payments: { success: true, cards: { 0: STORED } } });
    await renderScreen(PaymentMethodScreen, {
      scene: 'paymentMethod',
      preloaded: { paymentReducer: { cards: [STORED] } },
    });
    await act(async () => {});
    expect(screen.getByText(unreadableText())).toBeOnTheScreen();
    expect(field('CARD NUMBER').props.value).toBe('4111 11** **** 1111');
    expect(field('CARD NUMBER').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(button('Try again')).toBeOnTheScreen();
  });
});

describe('saving a card', () => {
  // The last column is the token expected in the request: empty for a first card, the stored
  // card's own token for a replacement.
  test.each<[string, object[], string, string]>([
    ['a first card is added with an empty token', [], 'Add this card', ''],
    ['a replacement names the stored card', [STORED], 'Update', 'card_seed_1001'],
  ])('%s', async (_case, cards, save, token) => {
    const cardVault = vault();
    const post = answerRequests('post', { payments: { success: true, cards: [] } });
    const { services, stack } = await openPayment({ cards, cardVault });
    if (cards.length) await fireEvent.press(button('Update Card'));
    await typeCard();
    await fireEvent.press(button(save));

    // The expiry 06/31 reaches the vault as month 06 and the full year 2031, while the number
    // keeps its spaces.
    expect(cardVault.getCardNonce).toHaveBeenCalledWith({
      number: '5555 5555 5555 4444',
      expirationMonth: '06',
      expirationYear: '2031',
      cvv: '321',
    });
    // The match is exact, so the test fails if a card number, expiry or CVV is ever added to what
    // the server gets.
    expect(post).toHaveBeenCalledWith('payments', { nonce: 'tokencc_sb_1', token });
    expect(services.showAlert).toHaveBeenCalledWith('success', 'Success', 'Add Payment Card Success');
    // The account has taken the place of the payment scene, so going back cannot return to the
    // finished form.
    expect(stack()).toEqual(['account']);
  });

  test('"Add this card" pressed twice asks the vault once and sends one save', async () => {
    // The vault's answer is held back, so the second press lands while the first save is still
    // waiting for its nonce.
    const nonce = heldReply<string>();
    const cardVault = vault(() => nonce.promise);
    const post = answerRequests('post', { payments: { success: true } });
    await openPayment({ cards: [], cardVault });
    await typeCard();
    await fireEvent.press(button('Add this card'));
    await fireEvent.press(button('Add this card'));
    await act(async () => nonce.release('tokencc_sb_1'));
    expect(cardVault.getCardNonce).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(1);
  });

  // The flag says whether the vault is reached. A refused card gets that far; month 13 is turned
  // down beforehand, so the vault is not called at all.
  test.each<[string, Partial<typeof MASTERCARD>, boolean]>([
    ['a card the vault refuses', {}, true],
    ['an expiry that is not a date', { expiry: '13/31' }, false],
  ])('%s shows the card error, sends nothing and keeps the entry', async (_case, change, asked) => {
    const cardVault = vault(() => Promise.reject(new Error('The card number is not valid.')));
    const post = answerRequests('post', {});
    const { services } = await openPayment({ cards: [], cardVault });
    await typeCard({ ...MASTERCARD, ...change });
    await fireEvent.press(button('Add this card'));

    expect(cardVault.getCardNonce).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(post).not.toHaveBeenCalled();
    expect(services.showAlert).toHaveBeenCalledWith('error', 'Error', CARD_ERROR);
    // After either failure the entry is kept and the button works again, so the customer can
    // correct a digit without typing everything anew.
    expect(field('CARD NUMBER').props.value).toBe('5555 5555 5555 4444');
    expect(button('Add this card')).toBeEnabled();
  });

  test('a save the server refuses shows its message and stays', async () => {
    // The request itself succeeds and the refusal is in its body, so success: false must count as
    // a failed save.
    answerRequests('post', { payments: { success: false, message: 'Card declined by the bank.' } });
    const { services, stack } = await openPayment({ cards: [] });
    await typeCard();
    await fireEvent.press(button('Add this card'));
    expect(services.showAlert).toHaveBeenCalledWith('error', 'Error', 'Card declined by the bank.');
    expect(services.showAlert).not.toHaveBeenCalledWith('success', expect.anything(), expect.anything());
    expect(stack()).toEqual(['paymentMethod']);
    expect(button('Add this card')).toBeEnabled();
  });
});

describe('removing the card', () => {
  test('asks first; "Yes" removes it and leads to the account', async () => {
    const remove = answerRequests('delete', { 'payments/card_seed_1001': { success: true, cards: [] } });
    const { services, stack } = await openPayment();
    await fireEvent.press(button('Remove'));
    // Compares just the title and message, because the confirmation also carries its handler.
    expect(confirmationShown(services)).toMatchObject({
      title: 'Delete Payment Confirmation',
      message:
        'Do you want to remove this card? We will not be able to accept a new booking if you do not have a valid card.',
    });
    // Opening the question must not send anything; the removal belongs to the answer.
    expect(remove).not.toHaveBeenCalled();

    await answerYes(services);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(confirmationShown(services)).toBeNull();
    expect(services.showAlert).toHaveBeenCalledWith('success', 'Success', 'Delete Payment Card Success');
    expect(stack()).toEqual(['account']);
  });

  test('"Yes" pressed again while the removal runs sends one request', async () => {
    const reply = heldReply<unknown>();
    const remove = answerRequests('delete', { 'payments/card_seed_1001': reply.promise });
    const { services } = await openPayment();
    await fireEvent.press(button('Remove'));
    // The handler is taken out so that it can be called twice within one act, before a render
    // comes between. State would still hold its old value at the second call, so this proves that
    // the guard takes effect at once.
    const { onConfirmAction } = confirmationShown(services)!;
    await act(async () => {
      onConfirmAction?.();
      onConfirmAction?.();
    });
    await act(async () => reply.release({ success: true }));
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('an answer without success leaves the question open and the card in place', async () => {
    answerRequests('delete', { 'payments/card_seed_1001': { success: false } });
    const { services, stack, store } = await openPayment();
    await fireEvent.press(button('Remove'));
    await answerYes(services);
    expect(confirmationShown(services)).not.toBeNull();
    expect(stack()).toEqual(['paymentMethod']);
    // The store is checked as well as the field, since a card dropped from the store could still
    // be showing on the screen.
    expect(store.getState().paymentReducer.cards).toEqual([STORED]);
    expect(field('CARD NUMBER').props.value).toBe('4111 11** **** 1111');
  });
});

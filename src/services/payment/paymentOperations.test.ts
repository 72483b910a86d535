/** @jest-environment node */
import { withBareServer } from '../../../test/httpServer';
import { signInAsTestCustomer, withSandbox } from '../../../test/sandbox';
import { makeStore } from '../../../test/store';
import { createSandboxVault } from '../adapters/cardVault/sandbox';
import { API_BASE_PATH } from '../api/client';
import {
  requestDeletePaymentMethod,
  requestPaymentMethod,
  requestSavePaymentMethod,
} from './paymentOperations';
import { isCard } from './cardRecord';
import { getCardsSelector, getStoredCardSelector } from './paymentSelectors';

/**
 * One sandbox serves the groups below: the sign-in, the injected faults and the vault's address
 * all go through it.
 */
const sandbox = withSandbox();
const SEEDED_CARD = 'card_seed_1001';
const VISA = { number: '4111 1111 1111 1111', expirationMonth: '12', expirationYear: '30', cvv: '123' };
const MASTERCARD = { number: '5555 5555 5555 4444', expirationMonth: '06', expirationYear: '29', cvv: '321' };

/**
 * Each call gives a new store and new handlers, so no cards or calls carry over between tests.
 * `slice` is a function because the state must be read again after a dispatch; a slice taken
 * earlier would show the old values.
 */
function setUp() {
  const store = makeStore();
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  const slice = () => store.getState().paymentReducer;
  return { store, onSuccess, onFailure, slice };
}

/**
 * Signs in before the list is requested, and returns with the seeded card already in the slice,
 * which the tests below replace, remove or add to.
 */
async function withStoredCards() {
  await signInAsTestCustomer(sandbox);
  const s = setUp();
  await s.store.dispatch(requestPaymentMethod());
  return s;
}

describe('the stored cards', () => {
  test('are listed masked, never with the whole number', async () => {
    const s = await withStoredCards();

    expect(s.slice()).toMatchObject({ isLoading: false, errorMessage: '' });
    // The expiry is the month "12" followed directly by a two-digit year, which the pattern leaves
    // open.
    expect(getStoredCardSelector(s.store.getState())).toEqual({
      token: SEEDED_CARD,
      maskedNumber: '411111******1111',
      expiration: expect.stringMatching(/^12\d\d$/),
    });
    // The mask leaves at most six digits in a row ("411111"), so a run of seven or more would mean
    // that hidden digits got through.
    expect(JSON.stringify(s.slice().cards)).not.toMatch(/\d{7,}/);
  });

  test('are held as the app’s records, and the slice holds nothing else of the answer', async () => {
    const s = await withStoredCards();

    // Compared as a whole, so a further field of the server's record kept on the card would fail
    // here.
    expect(s.slice().cards).toEqual([
      {
        token: SEEDED_CARD,
        maskedNumber: '411111******1111',
        cardType: 'Visa',
        last4: '1111',
        expirationMonth: '12',
        expirationYear: expect.stringMatching(/^\d\d$/),
      },
    ]);
    expect(s.slice().cards.every(isCard)).toBe(true);
    // The reducer takes over the fields of a payload, so an answer passed on whole would show up
    // as extra keys. Sorting makes the comparison independent of key order.
    expect(Object.keys(s.slice()).sort()).toEqual(['cards', 'errorMessage', 'isLoading', 'isMutating']);
  });

  test('a failed list keeps the cards and records the text', async () => {
    const s = await withStoredCards();
    // The fault is set only after the first load has succeeded; set earlier, there would be no
    // held cards to keep.
    await sandbox.injectFault('GET payments', 'truncated');
    await s.store.dispatch(requestPaymentMethod());

    expect(getCardsSelector(s.store.getState()).map((c) => c.token)).toEqual([SEEDED_CARD]);
    expect(s.slice()).toMatchObject({
      isLoading: false,
      errorMessage: expect.stringMatching(/could not be read/),
    });
  });
});

describe('saving a card from a nonce', () => {
  // A function, so that sandbox.url is read while a test runs and not while Jest collects the
  // tests, which happens before any hook has run.
  const vault = () => createSandboxVault(sandbox.url);

  test('a new card ("" token) joins the list; the change ends before the handler runs', async () => {
    const s = await withStoredCards();
    // The card number goes to the vault alone; the thunk is given only the nonce that comes back.
    const nonce = await vault().getCardNonce(MASTERCARD);
    // Recorded inside the handler, because after the await isMutating would be false in either
    // order. If it stays undefined the handler never ran; true would mean it ran before the change
    // had ended.
    let mutatingWhenCalled: boolean | undefined;
    await s.store.dispatch(
      requestSavePaymentMethod(
        { nonce, token: '' },
        () => (mutatingWhenCalled = s.slice().isMutating),
        s.onFailure,
      ),
    );

    expect(mutatingWhenCalled).toBe(false);
    // The new card comes after the one already stored, so the first card, which the screen shows,
    // stays the same.
    expect(getCardsSelector(s.store.getState()).map((c) => c.maskedNumber)).toEqual([
      '411111******1111',
      '555555******4444',
    ]);
    // The answer's `success` and `card` are not the slice's to keep.
    expect(Object.keys(s.slice()).sort()).toEqual(['cards', 'errorMessage', 'isLoading', 'isMutating']);
    expect(s.slice().cards.every(isCard)).toBe(true);
  });

  test('a stored card is replaced in place', async () => {
    const s = await withStoredCards();
    const nonce = await vault().getCardNonce(VISA);
    await s.store.dispatch(requestSavePaymentMethod({ nonce, token: SEEDED_CARD }, s.onSuccess, s.onFailure));

    const cards = getCardsSelector(s.store.getState());
    // One card, not two: the non-empty token made this a replacement. The masked number equals the
    // seeded card's, so the count, the expiry and the token are what tell the two apart.
    expect(cards).toHaveLength(1);
    expect(cards[0]).toMatchObject({
      maskedNumber: '411111******1111',
      expirationMonth: '12',
      expirationYear: '30',
    });
    // A replacement comes back under a new token, so a token remembered from before the save must
    // not be used for a later request.
    expect(cards[0].token).not.toBe(SEEDED_CARD);
  });

  test('a nonce used once is refused the second time with the server text', async () => {
    const s = await withStoredCards();
    const nonce = await vault().getCardNonce(VISA);
    // This save uses up the nonce. It is given no handlers, so a call to onSuccess could come only
    // from the second save.
    await s.store.dispatch(requestSavePaymentMethod({ nonce, token: '' }));
    await s.store.dispatch(requestSavePaymentMethod({ nonce, token: '' }, s.onSuccess, s.onFailure));

    expect(s.onSuccess).not.toHaveBeenCalled();
    const text = s.onFailure.mock.calls[0][0];
    expect(text).toMatch(/nonce is unknown or has already been used/);
    // The handler and the slice carry the same text, so the screen may take it from either.
    expect(s.slice()).toMatchObject({ isMutating: false, errorMessage: text });
  });
});

describe('removing a card', () => {
  test('a removal the server reports as done empties the list and calls the success handler', async () => {
    const s = await withStoredCards();
    await s.store.dispatch(requestDeletePaymentMethod({ token: SEEDED_CARD }, s.onSuccess, s.onFailure));

    expect(s.onSuccess).toHaveBeenCalled();
    // An empty list is still a list: answeredCards passes it on and it replaces the held card. An
    // answer without a list would have left that card in place.
    expect(s.slice()).toMatchObject({ cards: [], isMutating: false });
  });

  test('an answer without success ends the change and calls the failure handler without text', async () => {
    const s = await withStoredCards();
    await sandbox.injectFault('DELETE payments/<token>', 'wrongTypes');
    await s.store.dispatch(requestDeletePaymentMethod({ token: SEEDED_CARD }, s.onSuccess, s.onFailure));

    expect(s.onSuccess).not.toHaveBeenCalled();
    expect(s.onFailure).toHaveBeenCalledWith();
    // Both the action sent from `always` and the failure action set isMutating to false, so a
    // refused removal does not leave the change marked as running.
    expect(s.slice().isMutating).toBe(false);
    // Its mistyped `cards` is not a list, so the cards held stay.
    expect(getCardsSelector(s.store.getState()).map((c) => c.token)).toEqual([SEEDED_CARD]);
  });
});

describe('what is sent', () => {
  // This server answers with what `bare.answer` returns and keeps the requests in `bare.received`,
  // so a test can write a malformed answer by hand and needs no sign-in.
  const bare = withBareServer();

  test('a listed card without a token or a masked number is left out; the others are kept in order', async () => {
    // Token and expiry year are absent here, so each entry below sets its own.
    const card = { maskedNumber: '411111******1111', cardType: 'Visa', last4: '1111', expirationMonth: '12' };
    bare.answer = () => ({
      success: true,
      cards: [
        { ...card, token: 'a', expirationYear: 2030 },
        { ...card, token: '' },
        { ...card, token: 'c', maskedNumber: null },
        { ...card, token: 'd', expirationYear: '2031' },
      ],
    });
    const { store, slice } = setUp();
    await store.dispatch(requestPaymentMethod());

    // "" is no token and null is no masked number, so the second and third entries go. The year
    // 2030, sent as a number, is held as the text "2030".
    expect(slice().cards.map((c) => [c.token, c.expirationYear])).toEqual([
      ['a', '2030'],
      ['d', '2031'],
    ]);
    // The year is joined as the server wrote it: "12" and "2030" give "122030", with no shortening
    // to two digits.
    expect(getStoredCardSelector(store.getState())).toEqual({
      token: 'a',
      maskedNumber: '411111******1111',
      expiration: '122030',
    });
  });

  test('a save answered with success false is a failure with its message', async () => {
    // The refusal stands in the body: the `successful` check reads `success` and turns `message`
    // into the failure text.
    bare.answer = () => ({ success: false, message: 'Card declined by the bank.' });
    const { store, onSuccess, onFailure, slice } = setUp();
    await store.dispatch(requestSavePaymentMethod({ nonce: 'tokencc_x', token: '' }, onSuccess, onFailure));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith('Card declined by the bank.');
    expect(slice()).toMatchObject({ isMutating: false, errorMessage: 'Card declined by the bank.' });
  });

  test('the nonce and the token, an empty token kept; a token joined into the path in one segment', async () => {
    const store = makeStore();
    // No answer is set up for these two requests, since only what was sent is compared and their
    // outcome plays no part.
    await store.dispatch(requestSavePaymentMethod({ nonce: 'tokencc_x', token: '' }));
    // Left as it is, the slash would start another path segment and the question mark a query, so
    // the request would name a different address; encoded, they become %2F and %3F.
    await store.dispatch(requestDeletePaymentMethod({ token: 'a/b?c' }));

    // The empty token must stay in the body, since "" is how a save asks for a new card. The
    // removal sends no body at all.
    expect(bare.received.map((q) => [q.method, q.url.slice(API_BASE_PATH.length), q.body])).toEqual([
      ['POST', 'payments', '{"nonce":"tokencc_x","token":""}'],
      ['DELETE', 'payments/a%2Fb%3Fc', ''],
    ]);
  });
});

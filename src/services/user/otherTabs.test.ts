/*
 * Drives followOtherTab through a recording store and reads what followed, in order, from one list
 * that takes both the action types and the lines pushed by the installed effects. A signed-in tab
 * must follow the other tab; one that is not signed in must keep its state and send nothing.
 */
import { fakeBooking, heldBookings } from '../../../test/factories/booking';
import { fakeUser } from '../../../test/factories/user';
import { recordingStore } from '../../../test/recordingStore';
import { makeStore } from '../../../test/store';
import { apiClient, installAuthorization } from '../api/client';
import { followOtherTab } from './otherTabs';
import { installSignInEffects, resetSignInEffects } from './signInEffects';

const CUSTOMER = { isLoggedIn: true, user: fakeUser({ id: 1001 }), secret: 'secret-1' };

function tab(userReducer: object = CUSTOMER) {
  const r = recordingStore({ userReducer, bookingReducer: heldBookings([fakeBooking({ id: 112 })]) });
  installSignInEffects({
    unsubscribeFromTopic: (topic) => r.calls.push(`no topic ${topic}`),
    // Reads the state when the load runs, so "initialLoad secret-2" proves that SESSION_REPLACED
    // had reached the slice before the load was sent.
    initialLoad: () => (_dispatch, getState) => {
      const { isLoggedIn, secret } = getState().userReducer;
      r.calls.push(`initialLoad ${isLoggedIn ? secret : 'signed out'}`);
    },
  });
  installAuthorization('secret-1');
  return r;
}

afterEach(resetSignInEffects);

describe('a sign-out in another tab', () => {
  test("signs this tab out the way its own Log Out does: every slice of the customer's, the tracker and the topic", () => {
    const r = tab();
    r.run(followOtherTab({ kind: 'signedOut' }));
    // The load already finds the customer signed out, yet the topic still names 1001: the id has
    // to be read before USER_LOGOUT clears the user.
    expect(r.calls).toEqual(['USER_LOGOUT', 'initialLoad signed out', 'no topic user_1001']);
    expect(r.store.getState()).toEqual(makeStore().getState());
    expect(apiClient.authorization).toBeUndefined();
  });

  test('leaves a tab signed out already as it is', () => {
    const r = tab({ phoneNumber: '0171234567' });
    r.run(followOtherTab({ kind: 'signedOut' }));
    expect(r.calls).toEqual([]);
    expect(r.store.getState().userReducer.phoneNumber).toBe('0171234567');
  });
});

describe('a secret replaced in another tab', () => {
  test('is the one this tab keeps and sends from then on', () => {
    const r = tab();
    r.run(followOtherTab({ kind: 'replaced', secret: 'secret-2' }));
    expect(r.calls).toEqual(['SESSION_REPLACED', 'initialLoad secret-2']);
    expect(r.store.getState().userReducer).toMatchObject({ ...CUSTOMER, secret: 'secret-2' });
  });

  test('is not taken by a tab signed out meanwhile', () => {
    // Holding a secret is not being signed in: isLoggedIn is not set here, so the other tab's
    // secret must not overwrite this one.
    const r = tab({ secret: 'secret-of-a-code-check' });
    r.run(followOtherTab({ kind: 'replaced', secret: 'secret-2' }));
    expect(r.calls).toEqual([]);
    expect(r.store.getState().userReducer.secret).toBe('secret-of-a-code-check');
  });
});

/*
 * Checks the update rule of the slices from both ends: through a whole store, where an unknown
 * action must leave the held records identical, and on `merge` directly, where payload and fixed
 * fields are laid over a copy. The merge tests share one frozen state, so a write to it throws
 * instead of leaking into the next test.
 */
import { fakeBooking, heldBookings } from '../../test/factories/booking';
import { makeStore } from '../../test/store';
import { deepFreeze } from '../domain/catalogues/deepFreeze';
import { merge } from './slice';

describe('an action no slice knows', () => {
  test('leaves every slice the very same record', () => {
    const store = makeStore({ bookingReducer: heldBookings([fakeBooking()]) });
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_KNOWS_ME', payload: { isLoading: true } });
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      expect(after[key]).toBe(before[key]);
    }
  });
});

describe('the merge rule', () => {
  const state = deepFreeze({ a: 1, nested: { x: 1, y: 2 }, list: [1, 2], flag: false });

  test('copies, lays the payload one level deep, then the fixed fields', () => {
    // `flag` goes false, true, false: the fixed field wins over the payload. `nested` loses `y`,
    // since the payload's value replaces it whole.
    const next = merge(state, { nested: { x: 9 }, extra: 'kept', flag: true }, { flag: false });
    expect(next).toEqual({ a: 1, nested: { x: 9 }, list: [1, 2], flag: false, extra: 'kept' });
    expect(next).not.toBe(state);
  });

  test.each([
    ['no payload', undefined],
    ['a null payload', null],
    ['a list as payload', [1, 2]],
  ])('%s merges nothing', (_name, payload) => {
    expect(merge(state, payload as object | null | undefined)).toEqual(state);
  });

  test('never changes the record it is given (frozen records would throw)', () => {
    expect(() => merge(state, { a: 2 })).not.toThrow();
    expect(state.a).toBe(1);
  });
});

/*
 * Runs the preference reducer directly, without a store: the state it starts from, the merge of a
 * stored record into it, and payloads that hold nothing to merge. The exported initial record is
 * the starting state of the merge tests, so one of them also checks that merging has not altered
 * it.
 */
import { SYNC_FIREBASE_STATE } from '../actionTypes';
import {
  pushNotificationInitialState,
  pushNotificationReducer,
  syncFirebaseState,
} from './pushNotificationSlice';

describe('the preference slice', () => {
  test('starts with every preference on', () => {
    expect(pushNotificationReducer(undefined, { type: '@@INIT' })).toEqual({
      bookingUpdates: true,
      newsAndUpdates: true,
      partnersNews: true,
    });
  });

  test('syncFirebaseState merges the stored record over the slice, as a new record', () => {
    const action = syncFirebaseState({ newsAndUpdates: false });
    expect(action).toEqual({ type: SYNC_FIREBASE_STATE, payload: { data: { newsAndUpdates: false } } });

    const next = pushNotificationReducer(pushNotificationInitialState, action);
    expect(next).toEqual({ bookingUpdates: true, newsAndUpdates: false, partnersNews: true });
    expect(pushNotificationInitialState.newsAndUpdates).toBe(true);
  });

  test.each([undefined, null, 'text', [false]])('a payload whose data is %p changes nothing', (data) => {
    // Written by hand because the parameter type of `syncFirebaseState` does not admit these
    // values.
    const next = pushNotificationReducer(pushNotificationInitialState, {
      type: SYNC_FIREBASE_STATE,
      payload: { data },
    });
    expect(next).toEqual(pushNotificationInitialState);
  });
});

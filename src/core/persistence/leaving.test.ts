/*
 * Replaces AppState's subscription with a spy, feeds the captured listener one state per case, and
 * checks both how often the flush runs and that stopping removes the subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { whenLeaving } from './leaving';

test.each<[AppStateStatus, number]>([
  ['background', 1],
  ['inactive', 1],
  ['active', 0],
])('a change of the app to %s flushes %p times; a stopped watcher is removed', (state, times) => {
  const remove = jest.fn();
  // Filled only when whenLeaving subscribes, hence the optional call below.
  let listener: ((state: AppStateStatus) => void) | undefined;
  const watch = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (state: AppStateStatus) => void;
    return { remove };
  });
  const flush = jest.fn();
  const stop = whenLeaving(flush);
  listener?.(state);
  expect(flush).toHaveBeenCalledTimes(times);
  stop();
  expect(remove).toHaveBeenCalled();
  watch.mockRestore();
});

// A store that writes down, in order, the actions it receives and the handler
// calls of an operation, so tests can check the order the conventions fix.
import type { UnknownAction } from 'redux';

import type { AppDispatch, AppThunk } from '../src/services/rootReducer';
import { makeStore } from './store';

export function recordingStore(preloaded: Parameters<typeof makeStore>[0] = {}) {
  const store = makeStore(preloaded);
  const calls: string[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    calls.push((action as UnknownAction).type);
    return store.dispatch(action as UnknownAction);
  }) as AppDispatch;
  const run = <R>(thunk: AppThunk<R>) => thunk(dispatch, store.getState, undefined);
  const onSuccess = jest.fn((_answer?: unknown) => {
    calls.push('onSuccess');
  });
  const onFailure = jest.fn((_message?: string) => {
    calls.push('onFailure');
  });
  return { store, calls, run, onSuccess, onFailure };
}

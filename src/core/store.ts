// The one store of the app, with thunks for requests and the restore step that
// lays the stored documents over the initial state. Plain Redux with the thunk
// middleware: the app writes its reducers by hand, so the toolkit's extras
// (immer among them) would only weigh on the first screen.
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import { rootReducer, type RootState } from '../services/rootReducer';
import { RESTORED, restoredState, type StoredSlices } from './persistence/restore';

function reducerWithRestore(state: RootState | undefined, action: UnknownAction): RootState {
  const current = rootReducer(state, action);
  return action.type === RESTORED ? restoredState(current, action.payload as StoredSlices) : current;
}

/** A store over `reducer` with thunks, then `more` middleware (tests record the actions through it). */
export function storeOf(
  reducer: (state: RootState | undefined, action: UnknownAction) => RootState,
  preloaded?: RootState,
  ...more: Middleware[]
) {
  const thunks = thunk as ThunkMiddleware<RootState, UnknownAction>;
  return legacy_createStore(
    reducer,
    preloaded,
    applyMiddleware<ThunkDispatch<RootState, unknown, UnknownAction>, RootState>(thunks, ...more),
  );
}

export function createAppStore() {
  return storeOf(reducerWithRestore);
}

export type AppStore = ReturnType<typeof createAppStore>;

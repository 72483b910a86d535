// The one store of the app, with thunks for requests and the restore step that
// lays the stored documents over the initial state.
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from '../services/rootReducer';
import { RESTORED, restoredState, type StoredSlices } from './persistence/restore';

function reducerWithRestore(state: RootState | undefined, action: UnknownAction): RootState {
  const current = rootReducer(state, action);
  return action.type === RESTORED ? restoredState(current, action.payload as StoredSlices) : current;
}

export function createAppStore() {
  return configureStore({
    reducer: reducerWithRestore,
    middleware: (getDefault) =>
      getDefault({
        // Server answers are plain JSON; the checks only slow development builds.
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;

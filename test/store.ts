// A store for tests, with the app's slices and thunks, optionally preloaded.
import { configureStore } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from '../src/services/rootReducer';

type Preloaded = { [K in keyof RootState]?: Partial<RootState[K]> };

export function makeStore(preloaded: Preloaded = {}) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const state = Object.fromEntries(
    Object.entries(initial).map(([key, slice]) => [key, { ...slice, ...preloaded[key as keyof RootState] }]),
  ) as RootState;
  return configureStore({
    reducer: rootReducer,
    preloadedState: state,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof makeStore>;

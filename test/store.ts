// A store for tests, with the app's slices and thunks, optionally preloaded.
import { storeOf } from '../src/core/store';
import { rootReducer, type RootState } from '../src/services/rootReducer';
import { fakeUser } from './factories/user';

type Preloaded = { [K in keyof RootState]?: Partial<RootState[K]> };

export function makeStore(preloaded: Preloaded = {}) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const state = Object.fromEntries(
    Object.entries(initial).map(([key, slice]) => [key, { ...slice, ...preloaded[key as keyof RootState] }]),
  ) as RootState;
  return storeOf(rootReducer, state);
}

export type TestStore = ReturnType<typeof makeStore>;

/** The user slice of a signed-in customer, for tests that draw the signed-in scenes. */
export const SIGNED_IN_USER = { isLoggedIn: true, user: fakeUser({ id: 1001 }), secret: 'test-secret' };

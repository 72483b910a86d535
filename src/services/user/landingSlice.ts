// Where a customer lands once signed in: home, or the scene of an address (or
// a notification) that opened the app while nobody was signed in. Held in
// memory only, and never in a stored document; it goes with the sign-in that
// used it, and with a sign-out.
import { KEEP_FOR_AFTER_SIGN_IN, REQUEST_UPDATE_DETAILS_SUCCESS, USER_LOGOUT } from '../actionTypes';
import { isRecord } from '../records';
import { sliceReducer } from '../slice';

/** A scene by key with its plain parameters, as the navigator takes it. */
export type LandingRoute = Readonly<{ name: string; params?: Readonly<Record<string, string>> }>;

export type LandingState = {
  /** The history to land on after sign-in, oldest first; none for home alone. */
  afterSignIn: readonly LandingRoute[] | null;
};

export const landingInitialState: LandingState = { afterSignIn: null };

const isRoute = (route: unknown): route is LandingRoute =>
  isRecord(route) &&
  typeof route.name === 'string' &&
  (route.params === undefined ||
    (isRecord(route.params) && Object.values(route.params).every((value) => typeof value === 'string')));

const isLanding = (routes: unknown): routes is readonly LandingRoute[] =>
  Array.isArray(routes) && routes.length > 0 && routes.every(isRoute);

const HOME: readonly LandingRoute[] = [{ name: 'home' }];

export const landingReducer = sliceReducer<LandingState>(landingInitialState, {
  [KEEP_FOR_AFTER_SIGN_IN]: (state, payload) =>
    isLanding(payload?.routes) ? { afterSignIn: payload.routes } : state,
  [REQUEST_UPDATE_DETAILS_SUCCESS]: () => landingInitialState,
  [USER_LOGOUT]: () => landingInitialState,
});

/** Kept by the navigation, which alone knows the scenes: `routes` are checked against its table. */
export const keepForAfterSignIn = (routes: readonly LandingRoute[]) => ({
  type: KEEP_FOR_AFTER_SIGN_IN,
  payload: { routes },
});

/** The history to land on once signed in: the kept one, else home alone. */
export const landingAfterSignInSelector = (state: {
  landingReducer: LandingState;
}): readonly LandingRoute[] => {
  const kept: unknown = state.landingReducer.afterSignIn;
  return isLanding(kept) ? kept : HOME;
};

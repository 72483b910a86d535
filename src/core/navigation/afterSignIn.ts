// An address opened while nobody is signed in (a link from an SMS or an e-mail,
// a bookmark), or a notification that opened the app signed out, is kept
// through the sign-in steps and is where the customer lands. Only scenes of
// the table are kept, with plain parameters: a target is never another site.
import { isRecord } from '../../services/records';
import type { AppThunk } from '../../services/rootReducer';
import { keepForAfterSignIn, type LandingRoute } from '../../services/user/landingSlice';
import { isLoggedInSelector } from '../../services/user/userSelectors';
import { linking } from './linking';
import { navigate } from './navigationService';
import { isSceneKey, sceneEntry, type AppParamList, type SceneKey } from './scenes';

/** A scene by key with its parameters, as an address or a notification names it. */
export type SceneTarget = { scene: string; params?: unknown };

/** Longer than any id or choice an address of the app holds. */
const MAX_PARAM_LENGTH = 100;

function textParams(params: unknown): Record<string, string> | undefined {
  if (!isRecord(params)) return undefined;
  const kept = Object.entries(params).flatMap(([name, value]) =>
    (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) &&
    String(value).length <= MAX_PARAM_LENGTH
      ? [[name, String(value)]]
      : [],
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/** The history to land on for `target`; none when it is no scene for a signed-in customer to land on. */
export function landingRoutes({ scene, params }: SceneTarget): LandingRoute[] | undefined {
  if (!isSceneKey(scene)) return undefined;
  const entry = sceneEntry(scene);
  // Home is where a sign-in lands anyway; a chooser slides in over another scene, never on its own.
  if (entry.beforeSignIn || entry.vertical || scene === 'home') return undefined;
  const kept = entry.privateParams ? undefined : textParams(params);
  const route: LandingRoute = kept ? { name: scene, params: kept } : { name: scene };
  // The tabs' scenes stand alone; any other stands over home, where its Back leads.
  return entry.tabbed ? [route] : [{ name: 'home' }, route];
}

/** The scene an address of the app names ("/bookings/112", "/help?bookingId=112"); none for any other. */
export function addressTarget(address: string): SceneTarget | undefined {
  if (!address.startsWith('/') || address.startsWith('//')) return undefined;
  const route = linking.getStateFromPath?.(address, linking.config)?.routes.at(-1);
  return route && { scene: route.name, params: route.params };
}

/** At start: the address the app was opened at, when it needs a customer and none is signed in. */
export const keepOpenedAddress =
  (address: string | null): AppThunk<void> =>
  (dispatch, getState) => {
    if (address === null || isLoggedInSelector(getState())) return;
    const target = addressTarget(address);
    const routes = target && landingRoutes(target);
    if (routes) dispatch(keepForAfterSignIn(routes));
  };

/**
 * For what opens a scene from outside the screens (a notification that
 * opened the app): the scene opens now for a signed-in customer, or is kept
 * and opened once the customer has signed in.
 */
export const openAfterSignIn =
  (target: SceneTarget): AppThunk<void> =>
  (dispatch, getState) => {
    const routes = landingRoutes(target);
    if (!routes) return;
    if (!isLoggedInSelector(getState())) {
      dispatch(keepForAfterSignIn(routes));
      return;
    }
    const { name, params } = routes[routes.length - 1];
    navigate(name as SceneKey, params as AppParamList[SceneKey]);
  };

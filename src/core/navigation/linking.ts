// Web addresses of the scenes (and deep links on phones). Scene parameters
// that are not plain values (booking records, option lists, handlers) stay in
// the navigation state and out of the address bar. Scenes with private
// parameters take none from an address either: whatever a link or a typed
// address names, they are opened only with what the app itself gives them.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { SCENE_KEYS, SCENES, type AppParamList, type SceneEntry, type SceneKey } from './scenes';

type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;
type Route = AnyState['routes'][number];

const isPlain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

function plainParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const kept = Object.entries(params).filter(([, value]) => isPlain(value));
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

const isPrivate = (name: string) =>
  (SCENES as Record<string, SceneEntry | undefined>)[name]?.privateParams === true;

function withParams<S extends AnyState>(state: S, paramsOf: (route: Route) => object | undefined): S {
  const routes = state.routes.map(
    (route: Route) =>
      ({
        ...route,
        params: isPrivate(route.name) ? undefined : paramsOf(route),
        state: route.state ? withParams(route.state as AnyState, paramsOf) : undefined,
      }) as Route,
  );
  return { ...state, routes } as S;
}

/** The state with every route's parameters cut down to plain values, and none for private scenes. */
export function withPlainParams<S extends AnyState>(state: S): S {
  return withParams(state, (route) => plainParams(route.params));
}

/** The state as read from an address, without parameters for private scenes. */
export function withoutPrivateParams<S extends AnyState>(state: S): S {
  return withParams(state, (route) => route.params);
}

export const APP_LINK_PREFIX = 'sorvane://';

export const scenePaths = Object.fromEntries(SCENE_KEYS.map((key) => [key, SCENES[key].path])) as Record<
  SceneKey,
  string
>;

export const linking: LinkingOptions<AppParamList> = {
  // The app's own scheme (app.config.ts); a browser uses the page's address.
  prefixes: [APP_LINK_PREFIX],
  config: { screens: scenePaths },
  getPathFromState: (state, options) => defaultPathFromState(withPlainParams(state), options),
  getStateFromPath: (path, options) => {
    const state = defaultStateFromPath(path, options);
    return state && withoutPrivateParams(state);
  },
};

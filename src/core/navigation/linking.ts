// Web addresses of the scenes (and deep links on phones). Scene parameters
// that are not plain values (booking records, option lists, handlers) stay in
// the navigation state and out of the address bar.
import {
  getPathFromState as defaultPathFromState,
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

/** The state with every route's parameters cut down to plain values. */
export function withPlainParams<S extends AnyState>(state: S): S {
  const routes = state.routes.map(
    (route: Route) =>
      ({
        ...route,
        params: isPrivate(route.name) ? undefined : plainParams(route.params),
        state: route.state ? withPlainParams(route.state as AnyState) : undefined,
      }) as Route,
  );
  return { ...state, routes } as S;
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
};

// Navigation for code outside the screens (the tracker sync, notifications).
// It follows the scene table: `navigate` pushes a scene, or replaces the
// current one for the scenes that replace. Before the navigator is mounted
// there is nothing to navigate, and calls do nothing.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { sceneEntry, type AppParamList, type SceneKey } from './scenes';

export const navigationRef = createNavigationContainerRef<AppParamList>();

type Params<K extends SceneKey> = AppParamList[K];

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/** Opens a scene as the scene table says: pushed on top, or replacing the current scene. */
export function navigate<K extends SceneKey>(scene: K, params?: Params<K>): void {
  dispatch(
    sceneEntry(scene).replaces ? StackActions.replace(scene, params) : StackActions.push(scene, params),
  );
}

export function replace<K extends SceneKey>(scene: K, params?: Params<K>): void {
  dispatch(StackActions.replace(scene, params));
}

/** Replaces the whole history with the one scene. */
export function resetTo<K extends SceneKey>(scene: K, params?: Params<K>): void {
  dispatch(CommonActions.reset({ index: 0, routes: [{ name: scene, params }] }));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The scene on show, if the navigator is mounted. */
export function currentScene(): SceneKey | undefined {
  return navigationRef.isReady()
    ? (navigationRef.getCurrentRoute()?.name as SceneKey | undefined)
    : undefined;
}

export const navigationService = { navigate, replace, resetTo, goBack };
export type NavigationService = typeof navigationService;

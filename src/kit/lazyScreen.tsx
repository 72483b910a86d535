// A screen fetched on first use: on the web its code is a bundle of its own,
// loaded when the scene first opens, so the first screen waits for less.
// The loaded screen is held in state rather than behind React.lazy: a lazy
// scene that suspended as a stack scene was replaced (a screen leaving for
// `account` with an alert) was never drawn once its code arrived.
import { useEffect, useState, type ComponentType } from 'react';

import { Loader } from './Loader';

/** A module fetched once for all its users, and readable at once when it is in. */
export type SharedLoad<M> = (() => Promise<M>) & { loaded: () => M | undefined };

/**
 * `sharedLoad(() => import('./X'))`: one fetch for every screen of the module;
 * a failed one (a dropped connection) is tried again next time. A screen drawn
 * after the module arrived (fetched ahead of need) draws in its first frame.
 */
export function sharedLoad<M>(load: () => Promise<M>): SharedLoad<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  const fetchModule = () =>
    (loading ??= load().then(
      (loadedModule) => (module = loadedModule),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return Object.assign(fetchModule, { loaded: () => module });
}

/** `lazyScreen(() => import('./X'), 'X')`: the named export `X`, loaded on demand. */
export function lazyScreen<K extends string, P extends object = object>(
  load: (() => Promise<Record<K, ComponentType<P>>>) | SharedLoad<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const shared = 'loaded' in load ? load : sharedLoad(load);
  const loadedScreen = (): ComponentType<P> | undefined => shared.loaded()?.[name];
  const fetchScreen = () => shared().then((module): ComponentType<P> => module[name]);

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(loadedScreen);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Screen) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setScreen(() => screen),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    // A screen that cannot be fetched is the scene's failure, for the boundary around scenes.
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : <Loader />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/**
 * `screenOnDraw(() => X)`: a screen that is in the first bundle but whose
 * module runs when it first draws. The build requires an imported name where
 * it is used, so naming `X` only inside the function keeps its module (and its
 * styles) out of the start of the app.
 */
export function screenOnDraw<P extends object>(get: () => ComponentType<P>): ComponentType<P> {
  function ScreenOnDraw(props: P) {
    const Screen = get();
    return <Screen {...props} />;
  }
  return ScreenOnDraw;
}

// A screen fetched on first use: on the web its code is a bundle of its own,
// loaded when the scene first opens, so the first screen waits for less.
import { lazy, Suspense, type ComponentType } from 'react';

import { Loader } from './Loader';

/** `lazyScreen(() => import('./X'), 'X')`: the named export `X`, loaded on demand. */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): ComponentType {
  const Screen = lazy(async (): Promise<{ default: ComponentType }> => ({ default: (await load())[name] }));
  function LazyScreen() {
    return (
      <Suspense fallback={<Loader />}>
        <Screen />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

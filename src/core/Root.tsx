// The root: one store, restored from the device, and the app's fonts loaded
// before anything is drawn, so no text is first drawn in a fallback font.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { dismissFirstFrame } from '../kit/firstFrame';
import { useAppFonts } from '../kit/fonts';
import { secretStore } from '../services/adapters/secureStorage';
import { installFocusRing } from './focusRing';
import { restoreAndPersist, type PersistenceDeps } from './persistence';
import { Shell } from './Shell';
import { createAppStore, type AppStore } from './store';

export const APP_KEY = 'sorvane_app';

/** How long the page's first frame may outlast the shell's first draw. */
const FIRST_FRAME_GRACE_MS = 3000;

installFocusRing();

const deviceStorage: PersistenceDeps = { storage: AsyncStorage, secretStore };

export function Root() {
  return <StoreRoot persistence={deviceStorage} />;
}

type StoreRootProps = { persistence: PersistenceDeps; store?: AppStore };

/** The root with its storage given, so tests can start it over their own. */
export function StoreRoot({ store: given, persistence }: StoreRootProps) {
  const [store] = useState(() => given ?? createAppStore());
  const [restored, setRestored] = useState(false);
  // Loads alongside the restore: neither waits for the other.
  const fontsReady = useAppFonts();

  // Begun with the first (empty) commit rather than after the browser has
  // painted it: the first screen waits for this.
  useLayoutEffect(() => {
    let stop: (() => void) | undefined;
    let cancelled = false;
    restoreAndPersist(store, persistence).then((unsubscribe) => {
      if (cancelled) return unsubscribe();
      stop = unsubscribe;
      setRestored(true);
    });
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [store, persistence]);

  const ready = restored && fontsReady;

  // The intro takes the page's first frame away once its picture is in; should
  // the intro never draw it (a broken scene), the frame must not hide the app.
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(dismissFirstFrame, FIRST_FRAME_GRACE_MS);
    return () => clearTimeout(timer);
  }, [ready]);

  if (!ready) return null;
  return (
    <Provider store={store}>
      <Shell />
    </Provider>
  );
}

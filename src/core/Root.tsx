// The root: one store, restored from the device, and the app's fonts loaded
// before anything is drawn, so no text is first drawn in a fallback font.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { dismissFirstFrame } from '../kit/firstFrame';
import { useAppFonts } from '../kit/fonts';
import { secretStore } from '../services/adapters/secureStorage';
import { isLoggedInSelector } from '../services/user/userSelectors';
import { installFocusRing } from './focusRing';
import { switchToStoredLanguage } from './language';
import { restoreAndPersist, type PersistenceDeps } from './persistence';
import { loadSignedInWorld } from './navigation/signedInWorldLoad';
import { Shell } from './Shell';
import { createAppStore, type AppStore } from './store';

export const APP_KEY = 'sorvane_app';

/** How long the page's first frame may outlast the shell's first draw. */
const FIRST_FRAME_GRACE_MS = 3000;

installFocusRing();

const deviceStorage: PersistenceDeps = { storage: AsyncStorage, secretStore };

/** A store, and its restore from `persistence` begun at once. */
export type Start = { store: AppStore; restoring: Promise<unknown> };

export function beginStart(persistence: PersistenceDeps, store: AppStore = createAppStore()): Start {
  const restoring = restoreAndPersist(store, persistence).then(() =>
    Promise.all([
      switchToStoredLanguage(store.getState()),
      // A returning customer's first screen is home: its bundle comes before the
      // first draw, so home draws whole. Its failure is the scene's to show.
      isLoggedInSelector(store.getState()) && loadSignedInWorld().catch(() => undefined),
    ]),
  );
  return { store, restoring };
}

let deviceStart: Start | undefined;

/**
 * The device's store, its restore begun once. The app's start calls this
 * before React first draws, so that the storage is read meanwhile; the store
 * then lives as long as the page or the app.
 */
export function startOnDevice(): Start {
  return (deviceStart ??= beginStart(deviceStorage));
}

export function Root() {
  return <StoreRoot start={startOnDevice()} />;
}

/** The root over a given start, so tests can start it over their own storage. */
export function StoreRoot({ start }: { start: Start }) {
  const { store, restoring } = start;
  const [restored, setRestored] = useState(false);
  // Loads alongside the restore: neither waits for the other.
  const fontsReady = useAppFonts();

  // Heard from the first (empty) commit on, not only after the browser has
  // painted it: the first screen waits for this.
  useLayoutEffect(() => {
    let live = true;
    void restoring.then(() => live && setRestored(true));
    return () => {
      live = false;
    };
  }, [restoring]);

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

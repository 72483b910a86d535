// The application shell, drawn once the store is restored. Bottom to top: the
// connection watcher, the navigator with the scene table under the offline
// band, and the global services (busy overlay, alert banner, confirmation
// dialog) above them.
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { afterNextPaint } from '../kit/afterNextPaint';
import { createCardVault } from '../services/adapters/cardVault';
import type { CardVault } from '../services/adapters/cardVault/types';
import { markFirstScreenDrawn } from '../services/adapters/loadOnFirstUse';
import { realtimeDatabase } from '../services/adapters/realtime';
import type { RealtimeDatabase } from '../services/adapters/realtime/types';
import type { AppDispatch } from '../services/rootReducer';
import { subscribeToTopic, unsubscribeFromTopic } from '../services/pushNotification/pushOperations';
import { installSignInEffects } from '../services/user/signInEffects';
import { AppLook } from './AppLook';
import { ConnectionWatcher } from './connectivity/ConnectionWatcher';
import { OfflineFrame } from './connectivity/OfflineBand';
import { makeDoInitialLoad } from './initialLoad';
import { keepForOffline } from './offlineStart';
import { initialSafeAreaMetrics } from './safeAreaMetrics';
import { SelectedDayFollowsToday } from './SelectedDayFollowsToday';
import { keepOpenedAddress } from './navigation/afterSignIn';
import { AppNavigator } from './navigation/AppNavigator';
import { resetTo } from './navigation/navigationService';
import { openedAddress } from './navigation/openedAddress';
import { prefetchSignedInWorld } from './navigation/prefetchSignedInWorld';
import { ShellServicesProvider } from './services/ShellServicesProvider';
import { SelectedTabProvider } from './tabs/selectedTab';

type ShellProps = {
  /** The outside parties; the app's own by default, others in tests. */
  cardVault?: CardVault;
  database?: RealtimeDatabase;
};

export function Shell({ cardVault, database = realtimeDatabase }: ShellProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [vault] = useState(() => cardVault ?? createCardVault());
  const [metrics] = useState(initialSafeAreaMetrics);
  // Installed, and sent once, before the navigator mounts: a start on a scene
  // other than the intro (a web address opened directly, a reload) must have
  // the session on the server client before that scene's first request. The
  // intro sends it again as it appears; it subscribes only once.
  useState(() => {
    const load = makeDoInitialLoad({ database, navigation: { resetTo: (scene) => resetTo(scene) } });
    installSignInEffects({
      initialLoad: load,
      subscribeToTopic: (topic) => subscribeToTopic(topic),
      unsubscribeFromTopic: (topic) => unsubscribeFromTopic(topic),
    });
    dispatch(load());
    // Once the load has settled who is signed in: an address opened without a
    // customer is kept for after the sign-in it leads to.
    dispatch(keepOpenedAddress(openedAddress()));
    return load;
  });
  // The production SDKs and the offline copy wait for this before they load:
  // a frame, then the task after it, so that the first screen is on the
  // display by then.
  useEffect(
    () =>
      afterNextPaint(() => {
        markFirstScreenDrawn();
        prefetchSignedInWorld();
        keepForOffline();
      }),
    [],
  );

  return (
    <AppLook>
      <SafeAreaProvider initialMetrics={metrics}>
        <SelectedTabProvider>
          <ShellServicesProvider cardVault={vault}>
            <ConnectionWatcher />
            <SelectedDayFollowsToday />
            <OfflineFrame>
              <AppNavigator />
            </OfflineFrame>
          </ShellServicesProvider>
        </SelectedTabProvider>
      </SafeAreaProvider>
    </AppLook>
  );
}

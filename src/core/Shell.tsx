// The application shell, drawn once the store is restored. Bottom to top: the
// connection watcher, the navigator with the scene table, and the global
// services (busy overlay, alert banner, confirmation dialog) above them.
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { createCardVault } from '../services/adapters/cardVault';
import type { CardVault } from '../services/adapters/cardVault/types';
import { realtimeDatabase } from '../services/adapters/realtime';
import type { RealtimeDatabase } from '../services/adapters/realtime/types';
import type { AppDispatch } from '../services/rootReducer';
import { subscribeToTopic } from '../services/pushNotification/pushOperations';
import { installSignInEffects } from '../services/user/signInEffects';
import { ConnectionWatcher } from './connectivity/ConnectionWatcher';
import { makeDoInitialLoad, type DoInitialLoad } from './initialLoad';
import { AppNavigator } from './navigation/AppNavigator';
import { navigationRef, resetTo } from './navigation/navigationService';
import { FIRST_SCENE } from './navigation/scenes';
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
  // Installed while the first scene is drawn: the intro sends the initial load
  // as it appears, before any effect of the shell would run.
  const [doInitialLoad] = useState<DoInitialLoad>(() => {
    const load = makeDoInitialLoad({ database, navigation: { resetTo: (scene) => resetTo(scene) } });
    installSignInEffects({ initialLoad: load, subscribeToTopic: (topic) => subscribeToTopic(topic) });
    return load;
  });

  // The intro sends the initial load itself. A start on another scene (a web
  // address opened directly) never shows the intro, so the shell sends it.
  const onReady = () => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    if (!routes.some((route) => route.name === FIRST_SCENE)) dispatch(doInitialLoad());
  };

  return (
    <SafeAreaProvider>
      <SelectedTabProvider>
        <ShellServicesProvider cardVault={vault}>
          <ConnectionWatcher />
          <AppNavigator onReady={onReady} />
        </ShellServicesProvider>
      </SelectedTabProvider>
    </SafeAreaProvider>
  );
}

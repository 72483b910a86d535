// The app's one realtime database client, chosen by the settings.
import { settings } from '../../../settings';
import { loadOnFirstUse } from '../loadOnFirstUse';
import { deferredDatabase } from './deferred';
import { createSandboxDatabase } from './sandbox';
import type { RealtimeDatabase } from './types';

function chosen(): RealtimeDatabase {
  // The variable is compared literally so that the bundler can drop this branch,
  // and the Firebase SDK with it, from a sandbox build.
  if (process.env.EXPO_PUBLIC_ADAPTERS === 'production' && settings.adapters === 'production') {
    return deferredDatabase(
      loadOnFirstUse(async () =>
        (await import('./production')).createFirebaseDatabase(settings.realtimeDatabase),
      ),
    );
  }
  return createSandboxDatabase(settings.realtimeDatabase.databaseURL);
}

export const realtimeDatabase: RealtimeDatabase = chosen();

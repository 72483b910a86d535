// The Firebase Realtime Database through the Firebase JS SDK, which runs on
// phones and in browsers alike. The app does not sign in to the database.
import { getApp, getApps, initializeApp } from 'firebase/app';
import { get, getDatabase, onValue, ref, set } from 'firebase/database';

import type { RealtimeDatabaseSettings } from '../../../settings';
import type { RealtimeDatabase } from './types';

export function createFirebaseDatabase(config: RealtimeDatabaseSettings): RealtimeDatabase {
  // A second call (a fast refresh, a test) reuses the app already set up.
  const app = getApps().length > 0 ? getApp() : initializeApp(config);
  const database = getDatabase(app, config.databaseURL);
  return {
    getChild(path) {
      const node = ref(database, path);
      return {
        subscribe: (onChange) => onValue(node, (snapshot) => onChange(snapshot.val())),
        once: async () => (await get(node)).val(),
        set: (value) => set(node, value),
      };
    },
  } satisfies RealtimeDatabase;
}

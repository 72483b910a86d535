// The app's push messaging, chosen by the settings. The production file is
// split by platform: the native SDKs on phones, nothing in a browser.
import { settings } from '../../../settings';
import { createSandboxMessaging } from './sandbox';
import type { PushMessaging } from './types';

function chosen(): PushMessaging {
  // Compared literally so that the bundler drops the native SDK from a sandbox build.
  if (process.env.EXPO_PUBLIC_ADAPTERS === 'production' && settings.adapters === 'production') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when chosen
    const { createFirebaseMessaging } = require('./production') as typeof import('./production');
    return createFirebaseMessaging();
  }
  return createSandboxMessaging(settings.bookingServerOrigin);
}

export const pushMessaging: PushMessaging = chosen();

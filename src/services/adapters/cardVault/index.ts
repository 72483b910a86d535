// The card-vault client the shell offers to every screen, chosen by the settings.
import { settings } from '../../../settings';
import { createSandboxVault } from './sandbox';
import type { CardVault } from './types';

export function createCardVault(): CardVault {
  // Compared literally so that the bundler drops the gateway's kit from a sandbox build.
  if (process.env.EXPO_PUBLIC_ADAPTERS === 'production' && settings.adapters === 'production') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when chosen
    const { createBraintreeVault } = require('./production') as typeof import('./production');
    return createBraintreeVault(settings.cardVaultClientToken);
  }
  return createSandboxVault(settings.bookingServerOrigin);
}

// The card-vault client the shell offers to every screen, chosen by the settings.
import { settings } from '../../../settings';
import { loadOnFirstUse } from '../loadOnFirstUse';
import { createSandboxVault } from './sandbox';
import type { CardVault } from './types';

export function createCardVault(): CardVault {
  // Compared literally so that the bundler drops the gateway's kit from a sandbox build.
  if (process.env.EXPO_PUBLIC_ADAPTERS === 'production' && settings.adapters === 'production') {
    const vault = loadOnFirstUse(async () =>
      (await import('./production')).createBraintreeVault(settings.cardVaultClientToken),
    );
    return { getCardNonce: async (card) => (await vault()).getCardNonce(card) } satisfies CardVault;
  }
  return createSandboxVault(settings.bookingServerOrigin);
}

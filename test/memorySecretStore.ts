// An in-memory secret store for tests.
import type { SecretStore } from '../src/services/adapters/secureStorage/types';

export function createMemorySecretStore(
  initial: string | null = null,
): SecretStore & { peek(): string | null } {
  // Held per call, so two stores share nothing; null means no secret, both by default and after
  // clear.
  let value = initial;
  return {
    read: async () => value,
    write: async (secret) => {
      value = secret;
    },
    clear: async () => {
      value = null;
    },
    peek: () => value,
  };
}

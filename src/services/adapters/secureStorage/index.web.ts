// Browsers have no protected store. The secret is kept in sessionStorage: it
// survives a reload of the tab but not the tab itself, and never reaches the
// localStorage documents of the slices.
import type { SecretStore } from './types';

const KEY = 'sorvane.session';

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secretStore = {
  read: async () => session()?.getItem(KEY) ?? null,
  write: async (secret: string) => session()?.setItem(KEY, secret),
  clear: async () => session()?.removeItem(KEY),
} satisfies SecretStore;

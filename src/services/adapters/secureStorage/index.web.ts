// Browsers have no protected store. The secret is kept in sessionStorage: it
// survives a reload of the tab but not the tab itself, and never reaches the
// localStorage documents of the slices. A new tab has it handed over by an
// open one (tabHandover.ts).
import { tabSecretStore, type TabChannel } from './tabHandover';

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

function channel(): TabChannel | null {
  try {
    return typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel('sorvane.session') : null;
  } catch {
    return null;
  }
}

export const secretStore = tabSecretStore(session(), channel());

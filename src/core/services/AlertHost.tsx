// Where the alert banner is drawn. A full-screen modal (the services panel)
// covers the shell's own banner, so a modal that may raise alerts holds an
// `AlertHost` of its own; the banner is drawn by the newest host only.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { AlertBanner, type AlertContent } from './AlertBanner';

type AlertHosts = Readonly<{
  alert: AlertContent | null;
  onClosed: (id: number) => void;
  register: (host: symbol, base: boolean) => () => void;
  top: symbol | undefined;
}>;

const AlertHostsContext = createContext<AlertHosts | null>(null);

type AlertHostsProviderProps = {
  alert: AlertContent | null;
  onClosed: (id: number) => void;
  children: ReactNode;
};

/** Keeps the hosts in the order they appeared; the shell's own host is the first. */
export function AlertHostsProvider({ alert, onClosed, children }: AlertHostsProviderProps) {
  const [hosts, setHosts] = useState<readonly symbol[]>([]);
  const register = useMemo(
    () => (host: symbol, base: boolean) => {
      setHosts((shown) => (base ? [host, ...shown] : [...shown, host]));
      return () => setHosts((shown) => shown.filter((other) => other !== host));
    },
    [],
  );
  const value = useMemo(
    () => ({ alert, onClosed, register, top: hosts.at(-1) }),
    [alert, onClosed, register, hosts],
  );
  return <AlertHostsContext.Provider value={value}>{children}</AlertHostsContext.Provider>;
}

/**
 * Draws the banner here while this is the newest host; outside the shell it
 * draws nothing. `base` marks the shell's own host, under every other.
 */
export function AlertHost({ base = false }: { base?: boolean }) {
  const hosts = useContext(AlertHostsContext);
  const [host] = useState(() => Symbol('alert host'));
  const register = hosts?.register;
  useEffect(() => register?.(host, base), [register, host, base]);
  if (!hosts || hosts.top !== host) return null;
  return <AlertBanner alert={hosts.alert} onClosed={hosts.onClosed} />;
}

// The tab the tab bar draws as selected. It is the shell's: it changes only
// through the tab bar, not when `home` or `account` is opened another way.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type TabKey = 'home' | 'account';

type SelectedTab = { selectedTab: TabKey; setSelectedTab: (tab: TabKey) => void };

const SelectedTabContext = createContext<SelectedTab>({ selectedTab: 'home', setSelectedTab: () => {} });

export function SelectedTabProvider({ children }: { children: ReactNode }) {
  const [selectedTab, setSelectedTab] = useState<TabKey>('home');
  const value = useMemo(() => ({ selectedTab, setSelectedTab }), [selectedTab]);
  return <SelectedTabContext.Provider value={value}>{children}</SelectedTabContext.Provider>;
}

export function useSelectedTab(): SelectedTab {
  return useContext(SelectedTabContext);
}

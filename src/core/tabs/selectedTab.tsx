// The tab the tab bar draws as selected. It is the shell's; the tab container
// keeps it in step with the scene it frames.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type TabKey = 'home' | 'account';

/** The tab of a scene the tab container frames; none for any other scene. */
export function tabOfScene(scene: string): TabKey | undefined {
  return scene === 'home' || scene === 'account' ? scene : undefined;
}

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

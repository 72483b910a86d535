// A scene framed by the tab container. The container (the tab bar, the
// services panel, the tracker bar) comes with the signed-in customer's bundle,
// so the scene table names it rather than importing its module.
import type { ComponentType, ReactNode } from 'react';

export type TabFrame = ComponentType<{ children: ReactNode }>;

export function tabbed<P extends object>(Screen: ComponentType<P>, Frame: TabFrame): ComponentType<P> {
  function TabbedScene(props: P) {
    return (
      <Frame>
        <Screen {...props} />
      </Frame>
    );
  }
  TabbedScene.displayName = `Tabbed(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return TabbedScene;
}

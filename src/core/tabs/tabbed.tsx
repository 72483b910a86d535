// A scene framed by the tab container. The container's module (the tab bar,
// the services panel, the tracker bar) runs when a framed scene first draws,
// not when the scene table is built at start.
import type { ComponentType } from 'react';

import { TabContainer } from './TabContainer';

export function tabbed<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function TabbedScene(props: P) {
    return (
      <TabContainer>
        <Screen {...props} />
      </TabContainer>
    );
  }
  TabbedScene.displayName = `Tabbed(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return TabbedScene;
}

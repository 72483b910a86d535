// The frame of the two top-level scenes: the scene, the crew tracker bar while
// a visit is under way, the tab bar, and the services panel that slides up
// from the bottom on Book. Each arrival on `home` or `account` creates a new
// container, which fetches the tracker record again and starts with the panel
// closed.
import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CrewTrackerBar, crewTrackerBarProps } from '../../screens/followup/CrewTrackerBar';
import { ServicesPanel } from '../../screens/booking/ServicesPanel';
import { requestBookingTrack } from '../../services/booking/bookingOperations';
import { getTrackerDataSelector } from '../../services/booking/bookingSelectors';
import type { AppDispatch } from '../../services/rootReducer';
import { useSelectedTab, type TabKey } from './selectedTab';
import { TabBar } from './TabBar';

export function TabContainer({ children }: { children: ReactNode }) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { selectedTab, setSelectedTab } = useSelectedTab();
  const tracker = useSelector(getTrackerDataSelector);
  const [panelShown, setPanelShown] = useState(false);

  useEffect(() => {
    void dispatch(requestBookingTrack());
  }, [dispatch]);

  const openTab = (tab: TabKey) => {
    setSelectedTab(tab);
    navigation.dispatch(StackActions.replace(tab));
  };
  const hidePanel = () => setPanelShown(false);
  const bar = crewTrackerBarProps(tracker);

  return (
    <View style={styles.container}>
      <View style={styles.scene}>{children}</View>
      {bar && <CrewTrackerBar {...bar} />}
      <TabBar
        selectedTab={selectedTab}
        onHome={() => openTab('home')}
        onBook={() => setPanelShown(true)}
        onAccount={() => openTab('account')}
      />
      {/* Hidden while a pushed scene covers the container; it is back, still open, on return. */}
      <Modal
        visible={panelShown && isFocused}
        animationType="slide"
        transparent
        onRequestClose={hidePanel}
        testID="services-panel"
      >
        <ServicesPanel hidePanel={hidePanel} />
      </Modal>
    </View>
  );
}

/** A top-level screen drawn inside the tab container. */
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

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  scene: { flex: 1 },
});

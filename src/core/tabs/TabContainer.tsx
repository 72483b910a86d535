// The frame of the two top-level scenes: the scene, the crew tracker bar while
// a visit is under way, the tab bar, and the services panel that slides up
// from the bottom on Book. Each arrival on `home` or `account` creates a new
// container, which fetches the tracker record again and starts with the panel
// closed. The tab drawn as selected is the scene's own, however it was reached
// (the browser's back button included).
import { StackActions, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../../domain/texts';
import { DialogWindow } from '../../kit/DialogWindow';
import { lookStyles } from '../../kit/look';
import { OverlayOutlet } from '../../kit/overlayOutlet';
import { useReducedMotion } from '../../kit/reducedMotion';
import { ServicesPanel } from '../../screens/booking/ServicesPanel';
import { CrewTrackerBar, crewTrackerBarProps } from '../../screens/followup/CrewTrackerBar';
import { requestBookingTrack } from '../../services/booking/bookingOperations';
import { getTrackerDataSelector, trackedCarerNameSelector } from '../../services/booking/bookingSelectors';
import type { AppDispatch } from '../../services/rootReducer';
import { tabOfScene, useSelectedTab, type TabKey } from './selectedTab';
import { TabBar } from './TabBar';

export function TabContainer({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { selectedTab, setSelectedTab } = useSelectedTab();
  const shownTab = tabOfScene(useRoute().name) ?? selectedTab;
  const tracker = useSelector(getTrackerDataSelector);
  const carerName = useSelector(trackedCarerNameSelector);
  const [panelShown, setPanelShown] = useState(false);

  useEffect(() => {
    void dispatch(requestBookingTrack());
  }, [dispatch]);

  useEffect(() => {
    if (shownTab !== selectedTab) setSelectedTab(shownTab);
  }, [shownTab, selectedTab, setSelectedTab]);

  // A service that leads on covers the container with its first step; back
  // from there finds the panel closed.
  useEffect(() => navigation.addListener('blur', () => setPanelShown(false)), [navigation]);

  const openTab = (tab: TabKey) => {
    setSelectedTab(tab);
    navigation.dispatch(StackActions.replace(tab));
  };
  const hidePanel = () => setPanelShown(false);
  const reducedMotion = useReducedMotion();
  const bar = crewTrackerBarProps(tracker, carerName);

  return (
    <View style={styles.container}>
      <View style={styles.scene}>{children}</View>
      {bar && <CrewTrackerBar {...bar} />}
      <TabBar
        selectedTab={shownTab}
        onHome={() => openTab('home')}
        onBook={() => setPanelShown(true)}
        onAccount={() => openTab('account')}
      />
      <DialogWindow
        visible={panelShown && isFocused}
        animationType={reducedMotion ? 'none' : 'slide'}
        transparent
        onRequestClose={hidePanel}
        aria-label={t('SERVICES_SELECT_NEED')}
        testID="services-panel"
      >
        <ServicesPanel hidePanel={hidePanel} />
        {/* The panel covers the shell's banner; its alerts show here. */}
        <OverlayOutlet />
      </DialogWindow>
    </View>
  );
}

/** A top-level screen drawn inside the tab container. */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: c.white },
    scene: { flex: 1 },
  }),
);

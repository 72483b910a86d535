// The slim band across the top of every screen while the customer reads
// offline. It takes the top of the safe area, so the scenes under it are
// handed none; the scenes stay mounted as the band comes and goes, keeping
// what was typed. Its live region is always there, so that a screen reader
// says the band once as it appears; its text changes only with a new load.
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { useMalaysianToday } from '../../kit/clock';
import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { moderateScale } from '../../kit/scaling';
import { bookingsLoadedAtSelector } from '../../services/booking/bookingSelectors';
import { offlineBandSelector } from '../../services/connection/connectionSlice';
import { offlineBandText } from './offlineBandText';

export function OfflineFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const shown = useSelector(offlineBandSelector);
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (shown ? { ...insets, top: 0 } : insets), [shown, insets]);
  return (
    <View style={styles.fill}>
      <View
        role="status"
        aria-live="polite"
        style={shown && { paddingTop: insets.top }}
        testID="offline-band-region"
      >
        {shown && <OfflineBand />}
      </View>
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

function OfflineBand() {
  const styles = useStyles();
  const loadedAt = useSelector(bookingsLoadedAtSelector);
  const today = useMalaysianToday();
  return (
    <View style={styles.band} testID="offline-band">
      <Label style={styles.text}>{offlineBandText(loadedAt, today)}</Label>
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    fill: { flex: 1 },
    band: { backgroundColor: c.offlineBand, paddingVertical: 4, paddingHorizontal: 12 },
    text: { color: c.white, fontSize: moderateScale(13), textAlign: 'center' },
  }),
);

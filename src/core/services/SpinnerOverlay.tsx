// The busy overlay: a spinner over the whole app that takes every touch.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SECONDARY_COLOR } from '../../domain/constants';
import { loadingLabel } from '../../kit/accessibilityLabels';

export function SpinnerOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="spinner-overlay" accessibilityViewIsModal aria-busy>
      <ActivityIndicator size="large" color={SECONDARY_COLOR} aria-label={loadingLabel()} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    elevation: 9,
    zIndex: 9,
  },
});

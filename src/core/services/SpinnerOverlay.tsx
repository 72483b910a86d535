// The busy overlay: a spinner over the whole app that takes every touch.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadingLabel } from '../../kit/accessibilityLabels';
import { lookStyles, usePalette } from '../../kit/look';

export function SpinnerOverlay({ visible }: { visible: boolean }) {
  const styles = useStyles();
  const c = usePalette();
  // Returns only after both hooks have run, since React needs the same hooks in the same order on
  // every render.
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="spinner-overlay" accessibilityViewIsModal aria-busy>
      <ActivityIndicator size="large" color={c.secondary} aria-label={loadingLabel()} />
    </View>
  );
}

/**
 * The 9 in `elevation` and `zIndex` is one below the alert banner's 10, so an alert raised during
 * a wait shows above the dimming.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    overlay: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.spinnerDim,
      elevation: 9,
      zIndex: 9,
    },
  }),
);

// What the pay-now frame takes and draws over the page, on phones and in a
// browser alike.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadingLabel } from '../../kit/accessibilityLabels';
import { usePalette } from '../../kit/look';

export type PayNowFrameProps = {
  uri: string;
  /** Every address the page reaches that can be read, as a load starts or ends. */
  onAddress: (address: string) => void;
};

/** The spinner over the page while it loads; taps go through to the page. */
export function PageLoading() {
  const c = usePalette();
  return (
    <View style={styles.loading} pointerEvents="none">
      <ActivityIndicator size="large" color={c.pageLoading} aria-label={loadingLabel()} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

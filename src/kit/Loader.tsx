// A large spinner centred in the space it is given.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadingLabel } from './accessibilityLabels';

export function Loader() {
  return (
    <View style={styles.container}>
      <ActivityIndicator size="large" aria-label={loadingLabel()} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// A large spinner centred in the space it is given.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LOADING_LABEL } from './accessibilityLabels';

export function Loader() {
  return (
    <View style={styles.container}>
      <ActivityIndicator size="large" aria-label={LOADING_LABEL} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

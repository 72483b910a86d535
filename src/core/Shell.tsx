// The application shell. Navigation and the global services arrive with the
// scene table; until then it draws the start scene.
import { StyleSheet, View } from 'react-native';

import { Label } from '../kit/Label';

export function Shell() {
  return (
    <View style={styles.container} testID="shell">
      <Label>Sorvane</Label>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

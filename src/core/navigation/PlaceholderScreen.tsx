// Stands in for a scene whose screen comes later: it names the app and the
// scene, so that every scene of the table can be opened and recognised.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { APP_TITLE } from './scenes';

export function PlaceholderScreen() {
  const styles = useStyles();
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`scene-${route.name}`}>
      <Label style={styles.title} accessibilityRole="header">
        {APP_TITLE}
      </Label>
      <Label style={styles.scene}>{route.name}</Label>
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.white },
    title: { fontSize: 24 },
    scene: { color: c.grey, marginTop: 8 },
  }),
);

// One thing to have ready for a cleaning visit, behind a light check mark.
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../kit/Icon';
import { Label } from '../../kit/Label';

export function PrepareChecklistItem({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Icon name="check" size={16} color="#DDD" style={styles.icon} />
      <Label>{text}</Label>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  icon: { marginRight: 10 },
});

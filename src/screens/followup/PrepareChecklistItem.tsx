// One thing to have ready for a cleaning visit, behind a light check mark.
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../kit/Icon';
import { Label } from '../../kit/Label';
import { usePalette } from '../../kit/look';

export function PrepareChecklistItem({ text }: { text: string }) {
  const c = usePalette();
  return (
    <View style={styles.row}>
      <Icon name="check" size={16} color={c.checklistMark} style={styles.icon} />
      <Label>{text}</Label>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  icon: { marginRight: 10 },
});

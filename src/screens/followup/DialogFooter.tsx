// The footer of the status screen's dialogs: two halves, orange-red on the
// left and green on the right, or one button alone.
import { StyleSheet, View } from 'react-native';

import { Action } from '../../kit/Action';
import { lookStyles } from '../../kit/look';

type Button = { text: string; onClick: () => void };

export function DialogFooter({ left, right }: { left: Button; right?: Button }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Action {...left} styles={[styles.half, styles.left]} />
      {right && <Action {...right} styles={[styles.half, styles.right]} />}
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row' },
    half: { flex: 1, borderRadius: 0 },
    left: { backgroundColor: c.action },
    right: { backgroundColor: c.dialogGreen },
  }),
);

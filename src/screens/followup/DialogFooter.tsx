// The footer of the status screen's dialogs: two halves, orange-red on the
// left and green on the right, or one button alone.
import { StyleSheet, View } from 'react-native';

import { Action } from '../../kit/Action';

export const DIALOG_LEFT_COLOR = '#f5501e';
export const DIALOG_RIGHT_COLOR = '#1fca4d';

type Button = { text: string; onClick: () => void };

export function DialogFooter({ left, right }: { left: Button; right?: Button }) {
  return (
    <View style={styles.row}>
      <Action {...left} styles={[styles.half, { backgroundColor: DIALOG_LEFT_COLOR }]} />
      {right && <Action {...right} styles={[styles.half, { backgroundColor: DIALOG_RIGHT_COLOR }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1, borderRadius: 0 },
});

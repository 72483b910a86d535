// The bottom of the date screens: the pink note on the two-week window, and
// Cancel beside Confirm.
import { StyleSheet, View } from 'react-native';

import { Action, Label } from '../../kit/form';
import { BookingSection } from '../../kit/footers';
import { FOOTER_COLORS } from '../../kit/FooterStrip';

export const NOTE_COLOR = '#fcd5da';

export function WindowNote({ text }: { text: string }) {
  return (
    <BookingSection style={styles.note}>
      <Label style={styles.noteText}>{text}</Label>
    </BookingSection>
  );
}

type DateFooterProps = {
  cancel: string;
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
};

export function DateFooter({ cancel, confirm, onCancel, onConfirm }: DateFooterProps) {
  return (
    <BookingSection>
      <View style={styles.row}>
        <Action
          text={cancel}
          onClick={onCancel}
          styles={[styles.button, { backgroundColor: FOOTER_COLORS.darkGrey }]}
        />
        <View style={styles.gap} />
        <Action
          text={confirm}
          onClick={onConfirm}
          styles={[styles.button, { backgroundColor: FOOTER_COLORS.green }]}
        />
      </View>
    </BookingSection>
  );
}

const styles = StyleSheet.create({
  note: { backgroundColor: NOTE_COLOR },
  noteText: { textAlign: 'center', color: '#000' },
  row: { flexDirection: 'row' },
  button: { flex: 1, borderRadius: 0 },
  gap: { width: 10 },
});

// The bottom of the date screens: the pink note on the two-week window, and
// Cancel beside Confirm.
import { StyleSheet, View } from 'react-native';

import { Action, Label } from '../../kit/form';
import { BookingSection } from '../../kit/footers';
import { lookStyles } from '../../kit/look';

/**
 * The wording comes from the calling screen; only the pink section and the centred text are fixed
 * here.
 */
export function WindowNote({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <BookingSection style={styles.note}>
      <Label style={styles.noteText}>{text}</Label>
    </BookingSection>
  );
}

/**
 * `cancel` and `confirm` are the button labels, already in the language to show; the handlers are
 * the `on` pair.
 */
type DateFooterProps = {
  cancel: string;
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
};

export function DateFooter({ cancel, confirm, onCancel, onConfirm }: DateFooterProps) {
  const styles = useStyles();
  return (
    <BookingSection>
      <View style={styles.row}>
        <Action text={cancel} onClick={onCancel} styles={[styles.button, styles.cancel]} />
        <View style={styles.gap} />
        <Action text={confirm} onClick={onConfirm} styles={[styles.button, styles.confirm]} />
      </View>
    </BookingSection>
  );
}

/**
 * Both buttons have flex 1, so they split what the 10 wide gap leaves: in a row 330 wide each gets
 * 160. The colour entries come after `button` in the style arrays and add only the background.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    note: { backgroundColor: c.surfacePink },
    noteText: { textAlign: 'center', color: c.black },
    row: { flexDirection: 'row' },
    button: { flex: 1, borderRadius: 0 },
    cancel: { backgroundColor: c.footerDarkGrey },
    confirm: { backgroundColor: c.footerGreen },
    gap: { width: 10 },
  }),
);

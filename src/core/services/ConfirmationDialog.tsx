// The shared confirmation dialog: a question with "No" and "Yes" side by side.
import { StyleSheet, View } from 'react-native';

import { t } from '../../domain/texts';
import { Action } from '../../kit/Action';
import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { ModalDialog } from '../../kit/ModalDialog';

/**
 * The dialog holds no state of its own: a press only calls its handler, and the dialog stays up
 * until the caller passes `visible` as false.
 */
type ConfirmationDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  onNo: () => void;
  onYes: () => void;
  onBack: () => void;
};

/**
 * An empty `title` or `message` takes the shared text because `||` treats '' as missing; with `??`
 * an empty string would be drawn as it is.
 */
export function ConfirmationDialog({
  visible,
  title,
  message,
  onNo,
  onYes,
  onBack,
}: ConfirmationDialogProps) {
  const styles = useStyles();
  return (
    <ModalDialog
      visible={visible}
      isShowCloseModal={false}
      title={title || t('CONFIRMATION_TITLE')}
      body={<Label>{message || t('CONFIRMATION_MESSAGE')}</Label>}
      footer={
        <View style={styles.footer}>
          <Action text={t('FOOTER_ACTION_NO')} onClick={onNo} styles={styles.button} />
          <Action text={t('FOOTER_ACTION_YES')} onClick={onYes} styles={[styles.button, styles.yes]} />
        </View>
      }
      onBackButtonPress={onBack}
      testID="confirmation-dialog"
    />
  );
}

/**
 * `flex: 1` gives both buttons an equal half of the row; `yes` only adds the green to `button`.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    footer: { flexDirection: 'row' },
    button: { flex: 1, borderRadius: 0 },
    yes: { backgroundColor: c.footerGreen },
  }),
);

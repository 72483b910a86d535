// The sign-in help dialog: whom to call or write to, with "Call" handing the
// support number to the dialler. It stays open after "Call" so the customer
// can read the e-mail address too.
import { Linking, StyleSheet, View } from 'react-native';

import { t } from '../../domain/texts';
import { Action } from '../../kit/Action';
import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { ModalDialog } from '../../kit/ModalDialog';
import { settings } from '../../settings';
import type { HelpTexts } from './signinTexts';

type HelpDialogProps = { visible: boolean; texts: HelpTexts; onClose: () => void };

function callSupport() {
  // A device without a dialler refuses the link; the dialog still shows the number.
  Linking.openURL(`tel:${settings.supportPhone}`).catch(() => undefined);
}

export function HelpDialog({ visible, texts, onClose }: HelpDialogProps) {
  const styles = useStyles();
  return (
    <ModalDialog
      visible={visible}
      isShowCloseModal={false}
      title={t(texts.title)}
      body={
        <View>
          <Label style={styles.text}>{t(texts.description)}</Label>
          <Label style={[styles.text, styles.contact]}>{t(texts.contact)}</Label>
        </View>
      }
      footer={
        <View style={styles.footer}>
          <Action text={t(texts.call)} onClick={callSupport} styles={[styles.button, styles.call]} />
          <Action text={t(texts.close)} onClick={onClose} styles={[styles.button, styles.close]} />
        </View>
      }
      onBackButtonPress={onClose}
      testID="help-dialog"
    />
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    text: { textAlign: 'center' },
    contact: { marginTop: 10 },
    footer: { flexDirection: 'row' },
    button: { flex: 1, borderRadius: 0 },
    call: { backgroundColor: c.helpCall },
    close: { backgroundColor: c.dialogGreen },
  }),
);

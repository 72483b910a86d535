// "Cancel Booking ?": the question, the cancel-all choice of a series and the
// no-refund note. The future panel and the today panel each draw their own.
import { StyleSheet, View } from 'react-native';

import { t, type TextKey } from '../../domain/texts';
import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { ModalDialog } from '../../kit/ModalDialog';
import { Radio } from '../../kit/Radio';
import { DialogFooter } from './DialogFooter';

export type CancelDialogTexts = {
  title: TextKey;
  description: TextKey;
  radio: TextKey;
  info: TextKey;
  no: TextKey;
  yes: TextKey;
};

export type CancelDialogProps = {
  visible: boolean;
  texts: CancelDialogTexts;
  /** Offers "Cancel all recurring bookings". */
  recurring: boolean;
  cancelAll: boolean;
  onToggleCancelAll: () => void;
  onNo: () => void;
  onYes: () => void;
  /** The same-day dialog: title left-aligned in red, title and body on pale pink. */
  sameDay?: boolean;
};

export function CancelDialog({
  visible,
  texts,
  recurring,
  cancelAll,
  onToggleCancelAll,
  onNo,
  onYes,
  sameDay = false,
}: CancelDialogProps) {
  const styles = useStyles();
  return (
    <ModalDialog
      visible={visible}
      isShowCloseModal={false}
      title={t(texts.title)}
      // Names the browser's dialog around the panel too.
      aria-label={t(texts.title)}
      onBackButtonPress={onNo}
      customStyleTitle={sameDay ? styles.sameDayTitle : undefined}
      customModalTitle={sameDay ? styles.sameDayArea : undefined}
      customStyleBody={sameDay ? styles.sameDayArea : undefined}
      body={
        <View>
          <Label style={styles.line}>{t(texts.description)}</Label>
          {recurring && (
            <View style={styles.line}>
              <Radio checked={cancelAll} label={t(texts.radio)} onPress={onToggleCancelAll} />
            </View>
          )}
          <View style={styles.note}>
            <Label>{t(texts.info)}</Label>
          </View>
        </View>
      }
      footer={
        <DialogFooter
          left={{ text: t(texts.no), onClick: onNo }}
          right={{ text: t(texts.yes), onClick: onYes }}
        />
      }
    />
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    line: { marginBottom: 10 },
    note: { backgroundColor: c.notePink, padding: 10 },
    sameDayTitle: { textAlign: 'left', color: c.sameDayTitle },
    sameDayArea: { backgroundColor: c.sameDayBand },
  }),
);

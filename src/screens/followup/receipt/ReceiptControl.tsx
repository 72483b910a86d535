// "Download receipt" (in a browser) or "Share receipt" (on a phone) for a paid
// booking; nothing for one that is not paid. The press makes the receipt in
// the language in use from the booking as held, once, under the busy overlay;
// a receipt that cannot be made or handed over is said in the alert.
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { ButtonGroup, ButtonGroupItem } from '../../../kit/ButtonGroup';
import { lookStyles, usePalette } from '../../../kit/look';
import type { Booking } from '../../../services/booking/bookingRecord';
import { isPaid } from '../../../services/booking/paymentStatus';
import { receiptActionText, saveReceipt } from '../../../services/receipt/saveReceipt';
import { useSubmit } from '../../../services/shell/useSubmit';
import { getDiscountsSelector, getUserSelector } from '../../../services/user/userSelectors';
import { settings } from '../../../settings';
import { receiptDocument } from './receiptDocument';

export function ReceiptControl({ booking }: { booking: Booking }) {
  const styles = useStyles();
  const c = usePalette();
  const user = useSelector(getUserSelector);
  const vouchers = useSelector(getDiscountsSelector);
  const support = { phone: settings.supportPhone, email: settings.supportEmail };
  const make = useSubmit(() =>
    saveReceipt(receiptDocument(booking, user, { vouchers, support }), new Date()),
  );
  if (!isPaid(booking)) return null;
  return (
    <ButtonGroup styles={styles.group}>
      <ButtonGroupItem
        text={receiptActionText()}
        iconName="file-pdf-o"
        iconColor={c.rowIconGreen}
        onClick={make}
      />
    </ButtonGroup>
  );
}

const useStyles = lookStyles(() =>
  StyleSheet.create({
    group: { marginTop: 10, marginBottom: 0 },
  }),
);

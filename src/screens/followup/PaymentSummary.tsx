// The fee, the discount and what is paid, with their labels beside them.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DEFAULT_FONT_BOLD } from '../../domain/constants';
import { t } from '../../domain/texts';
import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { moderateScale } from '../../kit/scaling';
import { amountOrZero } from '../../services/booking/amounts';
import { amountPaid } from './money';

export type PaymentSummaryProps = {
  /** A number or a numeric text. */
  orderTotal: unknown;
  /**
   * Like the total, it may come as a number or a text, hence unknown. Both pass through
   * amountOrZero before they are drawn.
   */
  discount: unknown;
  style?: StyleProp<ViewStyle>;
};

/**
 * The amounts stand on the left and their labels on the right, the reverse of DepositSummary, and
 * again only the order of the lines pairs them. The last amount is worked out by amountPaid from
 * the two values as given, not from the texts drawn above it.
 */
export function PaymentSummary({ orderTotal, discount, style }: PaymentSummaryProps) {
  const styles = useStyles();
  return (
    <View style={[styles.row, style]} testID="payment-summary">
      <View style={[styles.column, styles.amounts]}>
        <Label style={styles.right}>{`RM ${amountOrZero(orderTotal)}`}</Label>
        <Label style={styles.right}>{` - RM ${amountOrZero(discount)}`}</Label>
        <Label
          style={[styles.right, styles.total, styles.blue]}
        >{`RM ${amountPaid(orderTotal, discount)}`}</Label>
      </View>
      <View style={styles.column}>
        <Label>{t('SUMMARY_SESSION_FEE')}</Label>
        <Label>{`- ${t('SUMMARY_DISCOUNT')}`}</Label>
        <Label style={styles.total}>{t('SUMMARY_TOTAL')}</Label>
      </View>
    </View>
  );
}

/**
 * The total style is put on the last line of both columns, so the larger type keeps amount and
 * label level.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignSelf: 'stretch' },
    column: { flex: 1, paddingHorizontal: 10 },
    amounts: { borderRightWidth: 1, borderRightColor: c.rule },
    right: { textAlign: 'right' },
    total: { fontFamily: DEFAULT_FONT_BOLD, fontSize: moderateScale(18) },
    blue: { color: c.blue },
  }),
);

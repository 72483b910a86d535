// The deposit split of spring and move-in cleaning: the total with its sales
// tax, the deposit paid online, and what is left to pay the crew.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DEFAULT_FONT_BOLD } from '../../domain/constants';
import { t } from '../../domain/texts';
import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { depositTexts } from './money';

/**
 * orderTotal is typed as a number, so an amount that a booking holds as text has to be converted
 * before it gets here. PaymentSummary takes either.
 */
export type DepositSummaryProps = { orderTotal: number; style?: StyleProp<ViewStyle> };

/**
 * Labels and amounts are two separate columns, paired only by their order, so a line added to one
 * needs its partner at the same place in the other.
 */
export function DepositSummary({ orderTotal, style }: DepositSummaryProps) {
  const styles = useStyles();
  // One call gives the three texts, so they come from the same total. The receipt's test shows
  // 318.00, 50.00 and 268.00, where 318 - 50 = 268.
  const amounts = depositTexts(orderTotal);
  return (
    <View style={[styles.summary, style]} testID="deposit-summary">
      <View style={[styles.column, styles.names]}>
        <Label style={styles.line}>{t('DEPOSIT_TOTAL')}</Label>
        <Label style={styles.line}>{t('DEPOSIT_TITLE')}</Label>
        <Label style={styles.line}>{t('DEPOSIT_INFO')}</Label>
      </View>
      <View style={styles.column}>
        <Label style={[styles.line, styles.amount]}>{`RM ${amounts.total}`}</Label>
        <Label style={[styles.line, styles.amount]}>{`RM ${amounts.deposit}`}</Label>
        <Label style={[styles.line, styles.amount]}>{`RM ${amounts.payToCrew}`}</Label>
      </View>
    </View>
  );
}

/**
 * Both columns use the same line style, which keeps each label level with its amount.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    summary: { flexDirection: 'row', paddingVertical: 20, paddingHorizontal: 40 },
    column: { flex: 1, alignItems: 'flex-end', paddingHorizontal: 10 },
    names: { borderRightWidth: 1, borderRightColor: c.rule },
    line: { fontFamily: DEFAULT_FONT_BOLD, fontWeight: 'bold', paddingVertical: 3 },
    amount: { color: c.blue },
  }),
);

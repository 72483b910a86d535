// The confirm step's fee summary: amounts on the left, their names on the
// right, with a thin rule between the two columns. The receipt shows the same,
// with the tax that was paid.
import { StyleSheet, View } from 'react-native';

import { DEFAULT_FONT_BOLD } from '../../domain/constants';
import { t } from '../../domain/texts';
import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { moderateScale } from '../../kit/scaling';
import { feeSummaryTexts } from './feeSummaryTexts';

/**
 * The amounts are typed `unknown` and passed on untouched; `feeSummaryTexts` is the one place that
 * turns them into text. `tax` can be left out, as the confirm step does.
 */
export type FeeSummaryProps = { orderTotal: unknown; discount: unknown; tax?: unknown };

/**
 * The two columns are laid out independently, so their rows match only by order and height. A row
 * added to one side needs its partner at the same position on the other; the tax row therefore
 * hangs on the same condition in both. Without tax there are three rows, with it four.
 */
export function FeeSummary({ orderTotal, discount, tax }: FeeSummaryProps) {
  const styles = useStyles();
  const amounts = feeSummaryTexts(orderTotal, discount, tax);
  return (
    <View style={styles.summary} testID="fee-summary">
      <View style={[styles.column, styles.amounts]}>
        <Label style={styles.line}>{`RM ${amounts.fee}`}</Label>
        <Label style={styles.line}>{` - RM ${amounts.discount}`}</Label>
        {amounts.tax !== undefined && <Label style={styles.line}>{` + RM ${amounts.tax}`}</Label>}
        <Label style={[styles.line, styles.total]}>{`RM ${amounts.total}`}</Label>
      </View>
      <View style={styles.column}>
        <Label style={styles.line}>{t('SUMMARY_SESSION_FEE')}</Label>
        <Label style={styles.line}>{`- ${t('SUMMARY_DISCOUNT')}`}</Label>
        {amounts.tax !== undefined && <Label style={styles.line}>{`+ ${t('SUMMARY_TAX')}`}</Label>}
        <Label style={[styles.line, styles.totalLabel]}>{t('SUMMARY_TOTAL')}</Label>
      </View>
    </View>
  );
}

/**
 * Equal `flex: 1` columns put the rule in the middle. The total and its label must keep the same
 * font size, 22 before scaling, or the last row would no longer line up.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    summary: { flexDirection: 'row', paddingVertical: 20, backgroundColor: c.white },
    column: { flex: 1, paddingHorizontal: 15 },
    amounts: { alignItems: 'flex-end', borderRightWidth: 1, borderRightColor: c.rule },
    line: { fontSize: moderateScale(16), paddingVertical: 3 },
    total: {
      fontFamily: DEFAULT_FONT_BOLD,
      fontWeight: 'bold',
      fontSize: moderateScale(22),
      color: c.brand,
    },
    totalLabel: { fontFamily: DEFAULT_FONT_BOLD, fontWeight: 'bold', fontSize: moderateScale(22) },
  }),
);

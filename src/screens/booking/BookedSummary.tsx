// The confirm step's summary of what is about to be paid for: when, where,
// for whom and the total, each under its name.
import { StyleSheet, View } from 'react-native';

import { DEFAULT_FONT_BOLD } from '../../domain/constants';
import { t, type TextKey } from '../../domain/texts';
import { BookingSectionWithHeader } from '../../kit/BookingSectionWithHeader';
import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { moderateScale } from '../../kit/scaling';
import type { ConfirmSummary } from './confirmSummary';

/**
 * Returns nothing for an empty `lines`, so a missing value leaves no name standing alone.
 * `useStyles` runs before that return because hooks must run in the same order on each render.
 * Lines are keyed by position, since two children whose lines read the same would otherwise share
 * a key.
 */
function SummaryRow({ name, lines }: { name: TextKey; lines: readonly string[] }) {
  const styles = useStyles();
  if (lines.length === 0) return null;
  return (
    <View style={styles.row}>
      <Label style={styles.name}>{t(name)}</Label>
      {lines.map((line, index) => (
        <Label key={index} style={styles.value}>
          {line}
        </Label>
      ))}
    </View>
  );
}

/**
 * The start and the place become a list of one line or none, so a missing or empty text drops its
 * whole row. The children arrive as a list already, each entry on its own line. The total is
 * passed without a check, so its row stays even when the others are gone.
 */
export function BookedSummary({ summary }: { summary: ConfirmSummary }) {
  const styles = useStyles();
  return (
    <BookingSectionWithHeader title={t('CONFIRM_SUMMARY_TITLE')} itemStyle={styles.section}>
      <View testID="booked-summary">
        <SummaryRow name="CONFIRM_SUMMARY_WHEN" lines={summary.when ? [summary.when] : []} />
        <SummaryRow name="CONFIRM_SUMMARY_WHERE" lines={summary.where ? [summary.where] : []} />
        <SummaryRow name="CONFIRM_SUMMARY_CHILDREN" lines={summary.children} />
        <SummaryRow name="CONFIRM_SUMMARY_TOTAL" lines={[summary.total]} />
      </View>
    </BookingSectionWithHeader>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    section: { backgroundColor: c.white },
    row: { paddingVertical: 4 },
    name: { fontFamily: DEFAULT_FONT_BOLD, fontSize: moderateScale(14), color: c.title },
    value: { fontSize: moderateScale(15), color: c.title },
  }),
);

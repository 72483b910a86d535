// Thin progress bar; the share filled is held within 0 to 100 per cent.
import { StyleSheet, View } from 'react-native';

import { bookingProgressLabel } from './accessibilityLabels';
import { lookStyles } from './look';

export type ProgressBarProps = { progress?: number };

/**
 * The lower bound is applied first, then the upper: -5 becomes 0, 40 stays 40 and 150 becomes 100.
 */
export function clampProgress(progress: number): number {
  return Math.min(100, Math.max(0, progress));
}

export function ProgressBar({ progress = 0 }: ProgressBarProps) {
  const styles = useStyles();
  // The fill's width and `aria-valuenow` both use this clamped value, so what is announced matches
  // what is drawn and stays within the stated minimum and maximum.
  const percent = clampProgress(progress);
  return (
    <View
      style={styles.track}
      role="progressbar"
      aria-label={bookingProgressLabel()}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      {percent > 0 && <View testID="progress-fill" style={[styles.fill, { width: `${percent}%` }]} />}
    </View>
  );
}

/**
 * The row direction makes the fill start at the leading edge and grow along the track.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    track: { height: 5, backgroundColor: c.progressTrack, flexDirection: 'row' },
    fill: { height: 5, backgroundColor: c.progress },
  }),
);

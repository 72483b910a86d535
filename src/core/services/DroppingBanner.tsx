// The banner as it drops in and stays. It has a module of its own because the
// animation library is sizeable: the first alert needs it, the first screen not.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT_FONT_BOLD, DEFAULT_FONT_REGULAR } from '../../domain/constants';
import { Label } from '../../kit/Label';
import { useReducedMotion } from '../../kit/reducedMotion';
import { moderateScale } from '../../kit/scaling';
import type { AlertType } from '../../services/shell/shellServices';
import type { ColourName } from '../../domain/palette';
import { lookStyles, usePalette } from '../../kit/look';

/**
 * Counted from the effect that shows the alert, so the 200 ms drop is part of these 2000 ms.
 */
export const ALERT_DURATION_MS = 2000;

/**
 * A full record over `AlertType`: a type added without a colour fails to compile. The values are
 * palette names, looked up in the current palette at draw.
 */
const ALERT_COLOURS: Readonly<Record<AlertType, ColourName>> = {
  info: 'bannerInfo',
  success: 'bannerSuccess',
  error: 'bannerError',
  warn: 'bannerWarn',
};

export type AlertContent = { id: number; type: AlertType; title: string; message: string };

/**
 * The banner starts this far above its resting place; one taller than 120 would already show its
 * lower edge as the drop begins.
 */
const DROP_DISTANCE = 120;

type DroppingBannerProps = { alert: AlertContent; onClosed: (id: number) => void };

export function DroppingBanner({ alert, onClosed }: DroppingBannerProps) {
  const styles = useStyles();
  const c = usePalette();
  const { top } = useSafeAreaInsets();
  // The lazy initialiser keeps one animated value across renders, so a redraw does not interrupt a
  // drop under way.
  const [drop] = useState(() => new Animated.Value(0));
  const { id } = alert;
  // Read when an alert arrives; a change of the setting does not restart its time.
  const reducedMotionNow = useReducedMotion();
  const reducedMotion = useRef(reducedMotionNow);
  // Layout effects run before the passive effect below in the same commit, so that effect finds
  // the current setting in the ref.
  useLayoutEffect(() => {
    reducedMotion.current = reducedMotionNow;
  });

  // A new `id` clears the old timer, drops the banner again and starts a full duration. The timer
  // hands its own `id` back, so the owner can tell which alert has run out.
  useEffect(() => {
    if (reducedMotion.current) {
      drop.setValue(0);
    } else {
      drop.setValue(-DROP_DISTANCE);
      // The native driver can move a transform, but the web has none, so it is asked for on the
      // other platforms only.
      Animated.timing(drop, { toValue: 0, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
    }
    const timer = setTimeout(() => onClosed(id), ALERT_DURATION_MS);
    return () => clearTimeout(timer);
  }, [id, drop, onClosed]);

  return (
    <Animated.View
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={`alert-banner-${alert.type}`}
      style={[
        styles.banner,
        {
          paddingTop: top + 10,
          backgroundColor: c[ALERT_COLOURS[alert.type]],
          transform: [{ translateY: drop }],
        },
      ]}
    >
      {alert.title !== '' && <Label style={styles.title}>{alert.title}</Label>}
      {alert.message !== '' && <Label style={styles.message}>{alert.message}</Label>}
    </Animated.View>
  );
}

/**
 * The 10 in `elevation` and `zIndex` keeps the banner above the busy overlay, which uses 9.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    banner: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      paddingHorizontal: 16,
      paddingBottom: 12,
      elevation: 10,
      zIndex: 10,
    },
    title: { color: c.white, fontFamily: DEFAULT_FONT_BOLD, fontSize: moderateScale(16) },
    message: { color: c.white, fontFamily: DEFAULT_FONT_REGULAR, fontSize: moderateScale(14), marginTop: 2 },
  }),
);

// The banner as it drops in and stays. It has a module of its own because the
// animation library is sizeable: the first alert needs it, the first screen not.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT_FONT_BOLD, DEFAULT_FONT_REGULAR } from '../../domain/constants';
import { t } from '../../domain/texts';
import { Label } from '../../kit/Label';
import { dimWhenPressed } from '../../kit/pressable';
import { useReducedMotion } from '../../kit/reducedMotion';
import { moderateScale } from '../../kit/scaling';
import type { AlertType } from '../../services/shell/shellServices';
import type { ColourName } from '../../domain/palette';
import { lookStyles, usePalette } from '../../kit/look';

/**
 * How long an alert without onView stays. Such a banner has no buttons and takes no touches, so
 * nothing can hold it past this time.
 */
export const ALERT_DURATION_MS = 2000;
/** A banner with something to open stays long enough to be reached, and while it holds focus or a pointer. */
export const NOTICE_DURATION_MS = 10000;

/**
 * Palette names rather than colours, so the strip follows the palette in use when it is drawn. The
 * Record type makes a new AlertType without an entry here a compile error.
 */
const ALERT_COLOURS: Readonly<Record<AlertType, ColourName>> = {
  info: 'bannerInfo',
  success: 'bannerSuccess',
  error: 'bannerError',
  warn: 'bannerWarn',
};

/**
 * The id tells one showing from the next: the drop and the timer both depend on it, so a second
 * alert with the same texts still drops in and gets its own time.
 */
export type AlertContent = {
  id: number;
  type: AlertType;
  title: string;
  message: string;
  /** Opens what the alert tells of; the banner then offers "View" and "Dismiss". */
  onView?: () => void;
};

/**
 * How far above its resting place the strip starts. A banner taller than this already shows its
 * lower edge when the drop begins.
 */
const DROP_DISTANCE = 120;

type DroppingBannerProps = { alert: AlertContent; onClosed: (id: number) => void };

export function DroppingBanner({ alert, onClosed }: DroppingBannerProps) {
  const styles = useStyles();
  const c = usePalette();
  const { top } = useSafeAreaInsets();
  // Created once and kept for as long as the component is mounted, so an alert that replaces
  // another moves the same value.
  const [drop] = useState(() => new Animated.Value(0));
  const { id, onView } = alert;
  // Read when an alert arrives; a change of the setting does not restart its time.
  const reducedMotionNow = useReducedMotion();
  const reducedMotion = useRef(reducedMotionNow);
  // Without a dependency list this runs after each draw, and as a layout effect it runs before the
  // drop effect below, which therefore reads the current setting.
  useLayoutEffect(() => {
    reducedMotion.current = reducedMotionNow;
  });
  // Keyboard focus or a pointer on its buttons holds the banner; its time starts again once they leave.
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  // Focus and pointer are tracked apart because one can leave while the other stays; the banner is
  // released only when both are gone.
  const held = focused || hovered;
  const duration = onView ? NOTICE_DURATION_MS : ALERT_DURATION_MS;

  // A new id starts the drop again from above, even if a banner was already in place. With reduced
  // motion the value is set to 0 instead, so the strip appears at rest.
  useEffect(() => {
    if (reducedMotion.current) {
      drop.setValue(0);
    } else {
      drop.setValue(-DROP_DISTANCE);
      Animated.timing(drop, { toValue: 0, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
    }
  }, [id, drop]);

  // The cleanup cancels the running timer when the alert changes, when the banner becomes held and
  // on unmount. Nothing is carried over: a notice held after 9 000 ms and then released gets a
  // full 10 000 ms more.
  useEffect(() => {
    if (held) return;
    const timer = setTimeout(() => onClosed(id), duration);
    return () => clearTimeout(timer);
  }, [id, onClosed, held, duration]);

  // The close is asked for before onView runs, so the alert goes whatever the handler then does.
  const view = () => {
    onClosed(id);
    onView?.();
  };
  const holding = {
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onHoverIn: () => setHovered(true),
    onHoverOut: () => setHovered(false),
  };

  // Without onView the strip lets touches through to what lies beneath it. The top inset is added
  // to the padding, so the colour reaches the screen edge while the texts start below the inset:
  // an inset of 47 gives a padding of 57.
  return (
    <Animated.View
      pointerEvents={onView ? 'auto' : 'none'}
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
      {onView && (
        <View style={styles.actions}>
          <Pressable
            role="button"
            aria-label={t('ALERT_DISMISS')}
            onPress={() => onClosed(id)}
            style={dimWhenPressed(styles.action)}
            {...holding}
          >
            <Label style={styles.actionText}>{t('ALERT_DISMISS')}</Label>
          </Pressable>
          <Pressable
            role="button"
            aria-label={t('ALERT_VIEW')}
            onPress={view}
            style={dimWhenPressed([styles.action, styles.viewAction])}
            {...holding}
          >
            <Label style={[styles.actionText, { color: c[ALERT_COLOURS[alert.type]] }]}>
              {t('ALERT_VIEW')}
            </Label>
          </Pressable>
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The View button swaps the colours: its fill is white, so its text takes the banner colour where
 * it is drawn; the white of actionText would vanish on it.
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
    actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
    action: {
      minHeight: 36,
      minWidth: 72,
      marginLeft: 10,
      marginTop: 4,
      paddingHorizontal: 14,
      paddingVertical: 6,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: c.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    viewAction: { backgroundColor: c.white },
    actionText: { color: c.white, fontFamily: DEFAULT_FONT_BOLD, fontSize: moderateScale(14) },
  }),
);

// A round radio button with a label (or content in its place). The screen
// holds the choice and passes `checked`.
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Label } from './Label';
import { lookStyles } from './look';
import { dimWhenPressed } from './pressable';

export type RadioProps = {
  checked?: boolean;
  label?: string;
  /** Replaces the label. */
  children?: ReactNode;
  onPress?: () => void;
  /**
   * Applies to the ring, not the row, and comes last, so it can override the checked and unchecked
   * border colours.
   */
  radioStyle?: StyleProp<ViewStyle>;
  /** Needed when content without text replaces the label. */
  'aria-label'?: string;
  ref?: Ref<View>;
};

/**
 * Keeps no state: a press only calls `onPress`, and the ring, dot and label colour change once the
 * parent passes a new `checked`.
 */
export function Radio({
  checked = false,
  label = '',
  children,
  onPress,
  radioStyle,
  'aria-label': ariaLabel,
  ref,
}: RadioProps) {
  const styles = useStyles();
  // Only undefined and null count as no content. A child of false still replaces the label, so a
  // conditional child should fall back to null.
  const hasContent = children !== undefined && children !== null;
  // The accessible name is the explicit `aria-label` if given. Otherwise content leaves it unset,
  // so the content's text names the radio, and without content the label does; an empty label also
  // leaves it unset.
  return (
    <Pressable
      ref={ref}
      style={dimWhenPressed(styles.row)}
      onPress={onPress}
      role="radio"
      aria-checked={checked}
      aria-label={ariaLabel ?? (hasContent ? undefined : label || undefined)}
    >
      <View testID="radio-ring" style={[styles.ring, checked ? styles.ringOn : styles.ringOff, radioStyle]}>
        {checked && <View style={styles.dot} />}
      </View>
      {hasContent ? children : <Label style={[styles.label, checked && styles.labelChecked]}>{label}</Label>}
    </Pressable>
  );
}

const RING = 25;
/**
 * The 2-wide border lies inside the ring's 25, leaving 21; a dot of 13 then has 4 clear on each
 * side. Keep that difference even when changing either size.
 */
const DOT = 13;

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    ring: {
      width: RING,
      height: RING,
      borderRadius: RING / 2,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ringOn: { borderColor: c.blue },
    ringOff: { borderColor: c.radioOff },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: c.blue },
    label: { marginLeft: 10, flexShrink: 1 },
    labelChecked: { color: c.blue },
  }),
);

// A bar of up to three slots; the slots given share the width equally.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { lookStyles } from './look';

export type HeaderBarProps = {
  leftSide?: ReactNode;
  centerSide?: ReactNode;
  rightSide?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * Leaves out undefined, null and false, so a slot passed as `condition && <X />` takes no room
 * when the condition is false. Zero and an empty fragment still count as given and keep their
 * share.
 */
const given = (slot: ReactNode) => slot !== undefined && slot !== null && slot !== false;

/**
 * With two slots each gets half the bar, so a centre slot beside a left one alone is centred in
 * the right half, not in the bar. It sits in the middle of the bar when both sides are given, or
 * neither.
 */
export function HeaderBar({ leftSide, centerSide, rightSide, style }: HeaderBarProps) {
  const styles = useStyles();
  return (
    <View style={[styles.bar, style]}>
      {given(leftSide) && <View style={[styles.slot, styles.left]}>{leftSide}</View>}
      {given(centerSide) && <View style={[styles.slot, styles.center]}>{centerSide}</View>}
      {given(rightSide) && <View style={[styles.slot, styles.right]}>{rightSide}</View>}
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.surfaceGrey },
    slot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    left: { justifyContent: 'flex-start' },
    center: { justifyContent: 'center' },
    right: { justifyContent: 'flex-end' },
  }),
);

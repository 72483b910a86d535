// A bar of up to three slots; the slots given share the width equally.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type HeaderBarProps = {
  leftSide?: ReactNode;
  centerSide?: ReactNode;
  rightSide?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const given = (slot: ReactNode) => slot !== undefined && slot !== null && slot !== false;

export function HeaderBar({ leftSide, centerSide, rightSide, style }: HeaderBarProps) {
  return (
    <View style={[styles.bar, style]}>
      {given(leftSide) && <View style={[styles.slot, styles.left]}>{leftSide}</View>}
      {given(centerSide) && <View style={[styles.slot, styles.center]}>{centerSide}</View>}
      {given(rightSide) && <View style={[styles.slot, styles.right]}>{rightSide}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F4F4F4' },
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  center: { justifyContent: 'center' },
  right: { justifyContent: 'flex-end' },
});

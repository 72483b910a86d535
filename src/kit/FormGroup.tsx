// A labelled block holding one field.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Label } from './Label';
import { lookStyles } from './look';
import { moderateScale } from './scaling';

export type FormGroupProps = {
  label: string;
  /** The group's name; also its test id. */
  name?: string;
  children: ReactNode;
  /**
   * Applies to the whole block, label included, whereas `containerFieldStyle` reaches only the
   * view around the field.
   */
  customStyle?: StyleProp<ViewStyle>;
  labelStyles?: StyleProp<TextStyle>;
  containerFieldStyle?: StyleProp<ViewStyle>;
};

/**
 * The caller's styles follow the sheet's own in each array, so they win where both set a property.
 * An empty `name` becomes undefined, which leaves the block without a test id instead of giving it
 * an empty one.
 */
export function FormGroup({
  label,
  name = '',
  children,
  customStyle,
  labelStyles,
  containerFieldStyle,
}: FormGroupProps) {
  const styles = useStyles();
  return (
    <View style={[styles.group, customStyle]} testID={name || undefined}>
      <Label style={[styles.label, labelStyles]}>{label}</Label>
      <View style={containerFieldStyle}>{children}</View>
    </View>
  );
}

/**
 * The side margin belongs to the group, so label and field line up at the same left edge.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    group: { marginTop: 5, marginHorizontal: 15 },
    label: { fontSize: moderateScale(15), color: c.title },
  }),
);

// A labelled block holding one field.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DEFAULT_TITLE_COLOR } from '../domain/constants';
import { Label } from './Label';
import { moderateScale } from './scaling';

export type FormGroupProps = {
  label: string;
  /** The group's name; also its test id. */
  name?: string;
  children: ReactNode;
  customStyle?: StyleProp<ViewStyle>;
  labelStyles?: StyleProp<TextStyle>;
  containerFieldStyle?: StyleProp<ViewStyle>;
};

export function FormGroup({
  label,
  name = '',
  children,
  customStyle,
  labelStyles,
  containerFieldStyle,
}: FormGroupProps) {
  return (
    <View style={[styles.group, customStyle]} testID={name || undefined}>
      <Label style={[styles.label, labelStyles]}>{label}</Label>
      <View style={containerFieldStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 5, marginHorizontal: 15 },
  label: { fontSize: moderateScale(15), color: DEFAULT_TITLE_COLOR },
});

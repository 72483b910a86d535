// The app's text control; screens never use react-native's Text directly.
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { DEFAULT_FONT_FAMILY } from '../domain/constants';
import { moderateScale } from './scaling';

export type LabelProps = Omit<TextProps, 'numberOfLines'> & {
  /** The most lines shown; 0 shows every line. */
  maxNumberOfLines?: number;
  children?: ReactNode;
};

export function Label({ style, maxNumberOfLines = 0, children, ...props }: LabelProps) {
  return (
    <Text {...props} numberOfLines={maxNumberOfLines} style={[styles.text, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: DEFAULT_FONT_FAMILY, fontSize: moderateScale(16) },
});

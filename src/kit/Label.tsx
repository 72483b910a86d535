// The app's text control; screens never use react-native's Text directly.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { DEFAULT_FONT_FAMILY } from '../domain/constants';
import { moderateScale } from './scaling';
import { Text, type TextProps } from './Text';
import { WORD_END } from './wordEnd';

export type LabelProps = Omit<TextProps, 'numberOfLines'> & {
  /** The most lines shown; 0 shows every line. */
  maxNumberOfLines?: number;
  /** One of several texts inside a labelled control: ends as a separate word. */
  spaced?: boolean;
  children?: ReactNode;
};

export function Label({ style, maxNumberOfLines = 0, spaced = false, children, ...props }: LabelProps) {
  return (
    <Text {...props} numberOfLines={maxNumberOfLines} style={[styles.text, style]}>
      {children}
      {spaced && WORD_END}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: DEFAULT_FONT_FAMILY, fontSize: moderateScale(16) },
});

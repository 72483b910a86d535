// One-line text input with the app's font and the red frame screens set with
// `invalid`. Everything else goes to the platform input unchanged.
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { DEFAULT_FONT_FAMILY } from '../domain/constants';
import { lookStyles, usePalette } from './look';
import { moderateScale } from './scaling';
import { MAX_FONT_SCALE } from './textSize';

export type TextFieldProps = Omit<TextInputProps, 'underlineColorAndroid'> & {
  invalid?: boolean;
  /** Same look as `invalid`. */
  error?: boolean;
  /** Colour of the platform's underline; "transparent" hides it. */
  underlineColor?: string;
  /** The platform input, for a screen that moves the focus to it. */
  ref?: Ref<TextInput>;
};

export function TextField({
  placeholder = '',
  invalid = false,
  error = false,
  underlineColor,
  style,
  placeholderTextColor,
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  ...props
}: TextFieldProps) {
  const styles = useStyles();
  const c = usePalette();
  return (
    <TextInput
      {...props}
      placeholder={placeholder}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      placeholderTextColor={placeholderTextColor ?? c.placeholder}
      underlineColorAndroid={underlineColor}
      style={[styles.field, (invalid || error) && styles.invalid, style]}
    />
  );
}

// The frame reaches out by as much inner space as it adds, so the text does
// not move when a field turns invalid.
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    field: {
      fontFamily: DEFAULT_FONT_FAMILY,
      fontSize: moderateScale(16),
      minHeight: 45,
      // A field beside a prefix shrinks with a narrow window instead of pushing the row wider.
      minWidth: 0,
      marginTop: 10,
      marginBottom: 10,
      paddingHorizontal: 0,
    },
    invalid: {
      borderColor: c.red,
      borderWidth: 1,
      borderRadius: 6,
      marginBottom: 0,
      marginHorizontal: -10,
      paddingHorizontal: 10,
    },
  }),
);

// Multi-line input that grows with its text and never shrinks below one
// comfortable line.
import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
} from 'react-native';

import { DEFAULT_FONT_FAMILY } from '../domain/constants';
import { usePalette } from './look';
import { moderateScale } from './scaling';
import { MAX_FONT_SCALE } from './textSize';

/**
 * `multiline` is left out because it is always on, and the Android underline is set through
 * `underlineColor`.
 */
export type AutoExpandingTextInputProps = Omit<TextInputProps, 'underlineColorAndroid' | 'multiline'> & {
  underlineColor?: string;
};

/**
 * Both the height before the first size event and the floor for later ones.
 */
export const AUTO_EXPANDING_MIN_HEIGHT = moderateScale(50);

export function AutoExpandingTextInput({
  underlineColor,
  style,
  onContentSizeChange,
  placeholderTextColor,
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  ...props
}: AutoExpandingTextInputProps) {
  const c = usePalette();
  const [height, setHeight] = useState(AUTO_EXPANDING_MIN_HEIGHT);

  // Keeps the larger of the minimum and the reported height. With a minimum of 50, a content
  // height of 110 gives 110 and one of 12 gives 50. The caller's own handler then gets the
  // untouched event, so it sees 12 in the second case.
  const handleContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    setHeight(Math.max(AUTO_EXPANDING_MIN_HEIGHT, event.nativeEvent.contentSize.height));
    onContentSizeChange?.(event);
  };

  // The spread comes first so that the props named after it win. `height` comes last in the style
  // list, so a caller's style can change anything but the height; placed earlier, a fixed height
  // from outside would stop the growth.
  return (
    <TextInput
      {...props}
      multiline
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      placeholderTextColor={placeholderTextColor ?? c.placeholder}
      underlineColorAndroid={underlineColor}
      onContentSizeChange={handleContentSizeChange}
      style={[styles.input, style, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    fontFamily: DEFAULT_FONT_FAMILY,
    fontSize: moderateScale(16),
    margin: 0,
    paddingHorizontal: 0,
  },
});

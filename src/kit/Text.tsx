// The platform text with a ceiling on the system text size. Every text of the
// app is drawn through it; a caller may set its own ceiling.
import { Text as PlatformText, type TextProps } from 'react-native';

import { MAX_FONT_SCALE } from './textSize';

export type { TextProps };

export function Text({ maxFontSizeMultiplier = MAX_FONT_SCALE, ...props }: TextProps) {
  return <PlatformText maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
}

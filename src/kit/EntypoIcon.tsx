// Glyphs of the Entypo font, imported on its own like the FontAwesome set.
import Entypo from '@expo/vector-icons/Entypo';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { insideLabel } from './insideLabel';
import { MAX_FONT_SCALE } from './textSize';

export type EntypoIconName = ComponentProps<typeof Entypo>['name'];

export type EntypoIconProps = {
  name: EntypoIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** Sits inside a labelled control, which gives it its accessible name. */
export function EntypoIcon({ name, size, color, style, testID }: EntypoIconProps) {
  return (
    <Entypo
      name={name}
      size={size}
      color={color}
      style={style}
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      testID={testID ?? `entypo-${name}`}
      {...insideLabel}
    />
  );
}

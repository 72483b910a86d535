// Glyphs of the FontAwesome 4 font. The set is imported on its own: the
// package root would pull every icon font into the web build.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { insideLabel } from './insideLabel';
import { MAX_FONT_SCALE } from './textSize';

export type IconName = ComponentProps<typeof FontAwesome>['name'];

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** Sits inside a labelled control, which gives it its accessible name. */
export function Icon({ name, size, color, style, testID }: IconProps) {
  return (
    <FontAwesome
      name={name}
      size={size}
      color={color}
      style={style}
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      testID={testID ?? `icon-${name}`}
      {...insideLabel}
    />
  );
}

// The pale strip under a screen's content that carries its main buttons,
// kept clear of the bottom safe area.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLOURS } from '../domain/palette';
import { lookStyles } from './look';

export type FooterStripProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

const SPACE = 10;

export function FooterStrip({ style, children }: FooterStripProps) {
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  return <View style={[styles.strip, { paddingBottom: SPACE + bottom }, style]}>{children}</View>;
}

/** Footer button colours in the standard look; the kit's footers draw theirs from the palette. */
export const FOOTER_COLORS = {
  orange: COLOURS.footerOrange[0],
  green: COLOURS.footerGreen[0],
  grey: COLOURS.footerGrey[0],
  darkGrey: COLOURS.footerDarkGrey[0],
} as const;

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    strip: { backgroundColor: c.footerStrip, padding: SPACE },
  }),
);

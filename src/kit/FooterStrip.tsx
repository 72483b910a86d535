// The pale strip under a screen's content that carries its main buttons,
// kept clear of the bottom safe area.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type FooterStripProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

const SPACE = 10;

export function FooterStrip({ style, children }: FooterStripProps) {
  const { bottom } = useSafeAreaInsets();
  return <View style={[styles.strip, { paddingBottom: SPACE + bottom }, style]}>{children}</View>;
}

/** Footer button colours. */
export const FOOTER_COLORS = {
  orange: '#FF6D00',
  green: '#5CC758',
  grey: '#d3d3d3',
  darkGrey: '#464646',
} as const;

const styles = StyleSheet.create({
  strip: { backgroundColor: '#EFF4F6', padding: SPACE },
});

// The pale strip under a screen's content that carries its main buttons,
// kept clear of the bottom safe area.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lookStyles } from './look';

export type FooterStripProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

const SPACE = 10;

export function FooterStrip({ style, children }: FooterStripProps) {
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  return <View style={[styles.strip, { paddingBottom: SPACE + bottom }, style]}>{children}</View>;
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    strip: { backgroundColor: c.footerStrip, padding: SPACE },
  }),
);

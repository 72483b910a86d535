// A section of a form screen: an optional title band, then its content.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Label } from './Label';
import { lookStyles } from './look';

export type BookingSectionWithHeaderProps = {
  title?: string;
  titleStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The band and the content are independent: an empty title leaves out the band, and missing
 * children leave out the padded box, so neither leaves an empty strip behind.
 */
export function BookingSectionWithHeader({
  title = '',
  titleStyle,
  itemStyle,
  children,
}: BookingSectionWithHeaderProps) {
  const styles = useStyles();
  // `false` counts as no content, so a caller can write `condition && <Row />` as the only child.
  // Several children arrive as an array, which counts as content even if each entry is false.
  const hasContent = children !== undefined && children !== null && children !== false;
  return (
    <View>
      {title !== '' && (
        <View style={[styles.band, titleStyle]} testID="section-title-band">
          <Label style={styles.title} role="heading">
            {title}
          </Label>
        </View>
      )}
      {hasContent && <View style={[styles.item, itemStyle]}>{children}</View>}
    </View>
  );
}

/**
 * The item padding is a default: `itemStyle` comes later in its list and can replace it, as
 * `titleStyle` can for the band.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    band: { backgroundColor: c.sectionBand, paddingVertical: 10, paddingHorizontal: 15 },
    title: { fontSize: 16, color: c.title },
    item: { padding: 10 },
  }),
);

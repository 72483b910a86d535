// A section of a form screen: an optional title band, then its content.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DEFAULT_TITLE_COLOR } from '../domain/constants';
import { Label } from './Label';

export type BookingSectionWithHeaderProps = {
  title?: string;
  titleStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function BookingSectionWithHeader({
  title = '',
  titleStyle,
  itemStyle,
  children,
}: BookingSectionWithHeaderProps) {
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

const styles = StyleSheet.create({
  band: { backgroundColor: '#F8F8F8', paddingVertical: 10, paddingHorizontal: 15 },
  title: { fontSize: 16, color: DEFAULT_TITLE_COLOR },
  item: { padding: 10 },
});

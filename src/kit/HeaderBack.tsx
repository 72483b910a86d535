// Header of a pushed screen: back button, optional round picture, title and
// an optional right-hand part. It pads itself by the top safe-area inset, so
// screens draw it at the very top and the status bar sits over its colour.
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Pressable,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT_FONT_BOLD } from '../domain/constants';
import { backLabel } from './accessibilityLabels';
import { Icon } from './Icon';
import { Label } from './Label';
import { lookStyles, usePalette } from './look';
import { dimWhenPressed } from './pressable';
import { moderateScale, scale } from './scaling';

export type HeaderBackProps = {
  title?: string;
  handleBack?: () => void;
  rightContent?: ReactNode;
  /** A picture address (or a packaged picture) shown round beside the title. */
  image?: string | ImageSourcePropType;
  customStyle?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  /** The back glyph is white; a white header needs another colour to show it. */
  backIconColor?: string;
};

const HEADER_HEIGHT = moderateScale(50);
const IMAGE_SIZE = scale(40);

const doNothing = () => {};

export function HeaderBack({
  title = '',
  handleBack = doNothing,
  rightContent,
  image,
  customStyle,
  styleTitle,
  backIconColor,
}: HeaderBackProps) {
  const styles = useStyles();
  const c = usePalette();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, minHeight: HEADER_HEIGHT + top }, customStyle]}>
      <Pressable
        style={dimWhenPressed(styles.back)}
        onPress={handleBack}
        role="button"
        aria-label={backLabel()}
        hitSlop={10}
      >
        <Icon name="angle-left" size={moderateScale(26)} color={backIconColor ?? c.white} />
      </Pressable>
      {image !== undefined && image !== '' && (
        <Image source={typeof image === 'string' ? { uri: image } : image} style={styles.image} />
      )}
      <Label style={[styles.title, styleTitle]} role="heading">
        {title}
      </Label>
      {rightContent ?? <View style={styles.spacer} />}
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.brand,
      borderBottomWidth: 1,
      borderBottomColor: c.headerRule,
      boxShadow: `0px 1px 2px ${c.headerShadow}`,
    },
    back: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
    image: {
      width: IMAGE_SIZE,
      height: IMAGE_SIZE,
      borderRadius: IMAGE_SIZE / 2,
      marginRight: 10,
    },
    title: {
      flex: 9,
      color: c.white,
      fontSize: moderateScale(18),
      fontFamily: DEFAULT_FONT_BOLD,
    },
    spacer: { flex: 1 },
  }),
);

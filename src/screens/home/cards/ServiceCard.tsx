// The services panel's card: a packaged picture as the 90 by 80 rectangle,
// the title and the caller's content, on a rounded row with a light shadow.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { dimWhenPressed } from '../../../kit/pressable';
import { lookStyles } from '../../../kit/look';
import { CardBody, RectanglePicture } from './ContentCard';

export type ServiceCardProps = {
  title?: string;
  /** A picture packaged with the app. */
  image: ImageSourcePropType;
  renderContent?: () => ReactNode;
  onPress?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  /** The name read out; the title when absent. */
  accessibilityLabel?: string;
};

const doNothing = () => {};

export function ServiceCard({
  title = '',
  image,
  renderContent,
  onPress = doNothing,
  titleStyle,
  accessibilityLabel,
}: ServiceCardProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={dimWhenPressed(styles.card)}
      role="button"
      aria-label={accessibilityLabel || title || undefined}
    >
      <CardBody
        picture={<RectanglePicture source={image} />}
        title={title}
        titleStyle={titleStyle}
        renderContent={renderContent}
        style={styles.row}
      />
    </Pressable>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    card: {
      marginTop: 5,
      backgroundColor: c.white,
      borderRadius: 5,
      shadowColor: c.shadow,
      shadowOpacity: 0.15,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    // The picture reaches the rounded edge.
    row: { padding: 0, borderRadius: 5, overflow: 'hidden' },
  }),
);

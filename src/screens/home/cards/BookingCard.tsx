// The home screen's booking card: a tappable card row on white with a light
// grey rule under it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { dimWhenPressed } from '../../../kit/pressable';
import { lookStyles } from '../../../kit/look';
import { ContentCard } from './ContentCard';

export type BookingCardProps = {
  title?: string;
  image?: string;
  renderContent?: () => ReactNode;
  onPress?: () => void;
  orderingId?: number;
  titleStyle?: StyleProp<TextStyle>;
  /** The card's name for screen readers and tests; the title when not given. */
  accessibilityLabel?: string;
};

const doNothing = () => {};

export function BookingCard({
  title = '',
  image,
  renderContent,
  onPress = doNothing,
  orderingId = 0,
  titleStyle,
  accessibilityLabel,
}: BookingCardProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={dimWhenPressed(styles.card)}
      role="button"
      aria-label={accessibilityLabel || title || undefined}
    >
      <ContentCard
        title={title}
        image={image}
        renderContent={renderContent}
        orderingId={orderingId}
        titleStyle={titleStyle}
        isClickAble={false}
      />
    </Pressable>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    card: {
      marginTop: 5,
      backgroundColor: c.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.bookingCardRule,
    },
  }),
);

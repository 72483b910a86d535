// The round blue button with an arrow that moves the customer through the
// sign-in steps. It shows no text, so its label names it for screen readers.
import { Pressable, StyleSheet } from 'react-native';

import { SECONDARY_COLOR } from '../../domain/constants';
import { Icon } from '../../kit/Icon';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';

const SIZE = moderateScale(56);

type RoundArrowButtonProps = { direction: 'left' | 'right'; label: string; onPress: () => void };

export function RoundArrowButton({ direction, label, onPress }: RoundArrowButtonProps) {
  return (
    <Pressable style={dimWhenPressed(styles.button)} onPress={onPress} role="button" aria-label={label}>
      <Icon
        name={direction === 'left' ? 'arrow-left' : 'arrow-right'}
        size={moderateScale(22)}
        color="#fff"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: SECONDARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

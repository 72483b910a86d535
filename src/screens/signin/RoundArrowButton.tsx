// The round blue button with an arrow that moves the customer through the
// sign-in steps. It shows no text, so its label names it for screen readers.
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../kit/Icon';
import { lookStyles, usePalette } from '../../kit/look';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';

const SIZE = moderateScale(56);

type RoundArrowButtonProps = { direction: 'left' | 'right'; label: string; onPress: () => void };

export function RoundArrowButton({ direction, label, onPress }: RoundArrowButtonProps) {
  const styles = useStyles();
  const c = usePalette();
  return (
    <Pressable style={dimWhenPressed(styles.button)} onPress={onPress} role="button" aria-label={label}>
      <Icon
        name={direction === 'left' ? 'arrow-left' : 'arrow-right'}
        size={moderateScale(22)}
        color={c.white}
      />
    </Pressable>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    button: {
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      backgroundColor: c.signinBlue,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);

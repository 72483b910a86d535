// The white header of the sign-in steps: a back button and, where the step
// offers help, a "Need Help ?" text button on the right.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Label } from '../../kit/Label';
import { HeaderBack } from '../../kit/HeaderBack';
import { lookStyles, usePalette } from '../../kit/look';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';

type SignInHeaderProps = { help?: { text: string; onPress: () => void } };

export function SignInHeader({ help }: SignInHeaderProps) {
  const styles = useStyles();
  const c = usePalette();
  const navigation = useNavigation();
  return (
    <HeaderBack
      // After a reload in a browser the step may be the only scene: nothing to go back to.
      handleBack={() => navigation.canGoBack() && navigation.goBack()}
      customStyle={styles.header}
      backIconColor={c.signinBlue}
      rightContent={
        help && (
          <Pressable
            style={dimWhenPressed(styles.help)}
            onPress={help.onPress}
            role="button"
            aria-label={help.text}
            hitSlop={10}
          >
            <Label style={styles.helpText}>{help.text}</Label>
          </Pressable>
        )
      }
    />
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    header: { backgroundColor: c.white, borderBottomWidth: 0, boxShadow: 'none' },
    help: { paddingHorizontal: 15 },
    helpText: { color: c.signinBlue, fontSize: moderateScale(14) },
  }),
);

// A load that failed, said as it is, with the way to send it again. Screens
// draw it where a list they never received would be, so that a failure is
// never read as "there is none".
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../domain/texts';
import { Action } from './Action';
import { Label } from './Label';
import { lookStyles } from './look';
import { moderateScale } from './scaling';

export type LoadFailureProps = {
  /** The failure's text, as the alert showed it. */
  message: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

export function LoadFailure({ message, onRetry, style }: LoadFailureProps) {
  const styles = useStyles();
  return (
    <View style={[styles.box, style]} testID="load-failure">
      <Label style={styles.text}>{message}</Label>
      <Action text={t('LOAD_RETRY')} onClick={onRetry} styles={styles.retry} />
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    box: { padding: 20 },
    // Not a brand colour: dark enough for white text to read (9.7:1).
    retry: { backgroundColor: c.footerDarkGrey },
    text: { textAlign: 'center', color: c.title, fontSize: moderateScale(15), marginBottom: 15 },
  }),
);

// What a scene shows when it was opened without what it is about (its web
// address typed or reloaded, its parameters gone): its header, a plain line
// and the way home. No request is sent for it.
import { StyleSheet, View } from 'react-native';

import { t } from '../domain/texts';
import { Action } from './Action';
import { HeaderBack, type HeaderBackProps } from './HeaderBack';
import { Label } from './Label';
import { lookStyles } from './look';
import { moderateScale } from './scaling';

export type NothingToShowProps = {
  /** The line shown; a general one by default. */
  message?: string;
  /** The scene's header; none when absent. */
  header?: Pick<HeaderBackProps, 'title' | 'handleBack' | 'customStyle'>;
  onHome: () => void;
  /** Offers "Try again" before the way home when given. */
  onRetry?: () => void;
};

export function NothingToShow({
  message = t('SCENE_NOTHING_TO_SHOW'),
  header,
  onHome,
  onRetry,
}: NothingToShowProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="nothing-to-show">
      {header && <HeaderBack {...header} styleTitle={styles.title} />}
      <View style={styles.body}>
        <Label style={styles.text}>{message}</Label>
        {onRetry && <Action text={t('LOAD_RETRY')} onClick={onRetry} styles={styles.retry} />}
        <Action text={t('HOME')} onClick={onHome} styles={styles.home} />
      </View>
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    title: { textAlign: 'center' },
    body: { flex: 1, justifyContent: 'center', padding: 30 },
    text: { textAlign: 'center', color: c.title, fontSize: moderateScale(16), marginBottom: 20 },
    retry: { marginBottom: 12, backgroundColor: c.footerDarkGrey },
    home: { backgroundColor: c.footerGreen },
  }),
);

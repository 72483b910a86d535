// What a scene shows when it was opened without what it is about (its web
// address typed or reloaded, its parameters gone): a plain line and the way home.
import { StyleSheet, View } from 'react-native';

import { t } from '../domain/texts';
import { Action } from './Action';
import { Label } from './Label';
import { moderateScale } from './scaling';

export type NothingToShowProps = { onHome: () => void };

export function NothingToShow({ onHome }: NothingToShowProps) {
  return (
    <View style={styles.block} testID="nothing-to-show">
      <Label style={styles.text}>{t('SCENE_NOTHING_TO_SHOW')}</Label>
      <Action text={t('SCENE_GO_HOME')} onClick={onHome} styles={styles.home} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: '#fff' },
  text: { textAlign: 'center', color: '#4A4A4A', fontSize: moderateScale(16), marginBottom: 20 },
  home: { backgroundColor: '#464646', paddingHorizontal: 30 },
});

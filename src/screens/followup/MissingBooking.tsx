// What a follow-up screen draws when it has no booking to show, as after a
// reload of its web address: a way home, and no request.
import { StyleSheet, View } from 'react-native';

import { t } from '../../domain/texts';
import { Action } from '../../kit/Action';
import { FOOTER_COLORS } from '../../kit/FooterStrip';
import { HeaderBack } from '../../kit/HeaderBack';
import { Label } from '../../kit/Label';
import { MISSING_BOOKING_TEXT } from './followupTexts';
import { useFollowupNavigation } from './useFollowupNavigation';

export function MissingBooking({ title = '' }: { title?: string }) {
  const { back, leaveForHome } = useFollowupNavigation();
  return (
    <View style={styles.screen} testID="missing-booking">
      <HeaderBack title={title} handleBack={back} styleTitle={styles.title} />
      <View style={styles.body}>
        <Label style={styles.text}>{MISSING_BOOKING_TEXT}</Label>
        <Action text={t('HOME')} onClick={() => leaveForHome()} styles={styles.home} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  title: { textAlign: 'center' },
  body: { flex: 1, justifyContent: 'center', padding: 30 },
  text: { textAlign: 'center', marginBottom: 20 },
  home: { backgroundColor: FOOTER_COLORS.green },
});

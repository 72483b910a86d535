// The phone step: the customer types a Malaysian mobile number, which is sent
// exactly as typed to ask for an SMS code.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../../domain/texts';
import { Label } from '../../kit/Label';
import { TextField } from '../../kit/TextField';
import { KeyboardFrame } from '../../kit/KeyboardFrame';
import { lookStyles } from '../../kit/look';
import { moderateScale } from '../../kit/scaling';
import type { AppDispatch } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';
import { useSubmit } from '../../services/shell/useSubmit';
import { requestVerificationCode } from '../../services/user/signinOperations';
import { phoneNumberSelector } from '../../services/user/userSelectors';
import { HelpDialog } from './HelpDialog';
import { RoundArrowButton } from './RoundArrowButton';
import { SignInHeader } from './SignInHeader';
import { useSigninStyles } from './signinStyles';
import { nextLabel, PHONE_HELP, PHONE_PLACEHOLDER } from './signinTexts';

/**
 * Holds the typed number in local state and hands it to the request only when Next is pressed. A
 * success pushes the code step on top of this one, so going back finds the field as it was left; a
 * failure stays here and shows the message it came with.
 */
export function IntroPhoneScreen() {
  const signinStyles = useSigninStyles();
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const shell = useShell();
  // The number asked for last, so that a second visit shows it again.
  const keptNumber = useSelector(phoneNumberSelector);
  // The kept number is only the starting value: a later change in the store doesn't overwrite what
  // the customer is typing.
  const [phoneNumber, setPhoneNumber] = useState(keptNumber);
  const [helpShown, setHelpShown] = useState(false);

  // One code asked for per intent: Enter reaches Next under the busy overlay.
  const next = useSubmit(
    () => {
      // Only a truly empty field stops here; a single space or "12" goes on to the request.
      // Returning without a promise leaves nothing to wait for, so no spinner appears.
      if (phoneNumber === '') {
        shell.showAlert('error', ALERT_TITLES.error, t('INTRO_PHONE_EMPTY_ERROR'));
        return;
      }
      // The dispatched operation is returned so that useSubmit can follow it to its end and ignore
      // further presses meanwhile. The failure callback already shows an alert, which is why
      // sayFailure is off: otherwise the customer could be told twice.
      return dispatch(
        requestVerificationCode(
          { phoneNumber },
          () => navigation.dispatch(StackActions.push('verificationCode')),
          (errorMessage) => shell.showAlert('error', ALERT_TITLES.error, errorMessage),
        ),
      );
    },
    { sayFailure: false },
  );

  // The "+6" is a label beside the field and never part of the value: with 0171234567 typed, the
  // row reads +60171234567 but the request carries 0171234567. With taps set to "handled", a
  // control inside the scroll view answers the first tap even while the keyboard is up. The Next
  // button stands outside the scroll view, so it doesn't scroll away with the content.
  return (
    <View style={signinStyles.screen}>
      <SignInHeader help={{ text: t('INTRO_PHONE_BUTTON_NEED_HELP'), onPress: () => setHelpShown(true) }} />
      <KeyboardFrame>
        <ScrollView contentContainerStyle={signinStyles.content} keyboardShouldPersistTaps="handled">
          <Label style={signinStyles.title} role="heading">
            {t('INTRO_PHONE_ENTER_MOBILE_NUMBER')}
          </Label>
          <View style={styles.row}>
            <Label style={styles.prefix}>+6</Label>
            <TextField
              style={styles.field}
              value={phoneNumber}
              onChangeText={setPhoneNumber}
              placeholder={PHONE_PLACEHOLDER}
              keyboardType="numeric"
              autoFocus
              underlineColor="transparent"
            />
          </View>
          <Label style={styles.note}>{t('INTRO_PHONE_ENTER_MOBILE_NUMBER_DESCRIPTION')}</Label>
        </ScrollView>
        <View style={signinStyles.buttons}>
          <RoundArrowButton direction="right" label={nextLabel()} onPress={next} />
        </View>
      </KeyboardFrame>
      <HelpDialog visible={helpShown} texts={PHONE_HELP} onClose={() => setHelpShown(false)} />
    </View>
  );
}

/**
 * The rule is drawn under the whole row, so that prefix and number look like one field; the text
 * field's own underline is transparent for the same reason. Prefix and field share one font size
 * and must change together to stay level, and flex lets the field take the width the prefix
 * leaves.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: c.signinRule,
    },
    prefix: { color: c.title, fontSize: moderateScale(20), marginRight: 2 },
    field: { flex: 1, fontSize: moderateScale(20) },
    note: { color: c.phoneNote, marginTop: 10, fontSize: moderateScale(13) },
  }),
);

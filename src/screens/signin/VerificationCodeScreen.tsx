// The code step: the customer types the 4-digit code sent by SMS to the number
// asked for last. A refused code marks the field invalid until the screen goes.
// A code that does not come may be asked for again, 30 seconds after the last.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../../domain/texts';
import { Label } from '../../kit/Label';
import { TextField } from '../../kit/TextField';
import { KeyboardFrame } from '../../kit/KeyboardFrame';
import { lookStyles } from '../../kit/look';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';
import type { AppDispatch } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';
import { useSubmit } from '../../services/shell/useSubmit';
import { requestVerificationCode, verifyCode } from '../../services/user/signinOperations';
import { phoneNumberSelector } from '../../services/user/userSelectors';
import { HelpDialog } from './HelpDialog';
import { RoundArrowButton } from './RoundArrowButton';
import { SignInHeader } from './SignInHeader';
import { useSigninStyles } from './signinStyles';
import { changeNumberLabel, CODE_HELP, CODE_PLACEHOLDER, codeSentText, nextLabel } from './signinTexts';
import { resendWaitText } from './codeResend';
import { useResendCountdown } from './useResendCountdown';

/**
 * Two submits share this screen's state. Next checks the typed code and, once it passes, pushes
 * the details step; sendAgain asks for a new code and stays here. Both use the number from the
 * store, so the code is checked against the number it was requested for.
 */
export function VerificationCodeScreen() {
  const signinStyles = useSigninStyles();
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const phoneNumber = useSelector(phoneNumberSelector);
  const [code, setCode] = useState('');
  // Set by an empty or failed check and untouched by typing, so the mark stays while the code is
  // corrected. A successful resend clears it.
  const [invalid, setInvalid] = useState(false);
  const [helpShown, setHelpShown] = useState(false);
  const shell = useShell();
  // The phone step asked for the code just before this step opened.
  const [sentAt, setSentAt] = useState(() => Date.now());
  // Derived from sentAt, so a new sending time is all it takes to start the wait over. It goes
  // from 30 down to 0, and 0 is what brings up the resend button.
  const secondsLeft = useResendCountdown(sentAt);

  // One check per intent: Enter reaches Next under the busy overlay.
  const next = useSubmit(
    () => {
      // Stops only an empty field. A short code such as "12" is sent, and the answer decides about
      // it.
      if (code === '') {
        setInvalid(true);
        return;
      }
      // Returned so that useSubmit can follow the check to its end. A pass hands the details step
      // the number and the fields of the returned record as its starting values. The failure
      // callback takes no message, as the mark under the field is the whole report; sayFailure is
      // off so that no alert joins it.
      return dispatch(
        verifyCode(
          { code, phoneNumber },
          (user) =>
            navigation.dispatch(
              StackActions.push('introEmail', {
                mobile: phoneNumber,
                nameField: user.name,
                emailField: user.email,
                icField: user.ic,
              }),
            ),
          () => setInvalid(true),
        ),
      );
    },
    { sayFailure: false },
  );

  // The same request as the phone step's, for the number kept from it.
  const sendAgain = useSubmit(() => dispatch(requestVerificationCode({ phoneNumber })), {
    // Runs only when the request succeeds; after a failure sentAt keeps its value, so the button
    // stays for another try. The wait counts from the answer, not from the press: with an answer
    // 45 seconds after the screen opened, the button returns at 75. The typed code and its mark
    // belonged to the earlier message, so both are cleared. No scene is pushed, since the customer
    // is already on the code step.
    onSuccess: () => {
      setSentAt(Date.now());
      setCode('');
      setInvalid(false);
      shell.showAlert('success', ALERT_TITLES.success, t('VERIFICATION_CODE_RESENT'));
    },
  });

  // The wait text and the resend button take turns in the same place: at 1 second left the text
  // still shows, at 0 the button does. The field holds four characters at most, so longer input is
  // cut before it reaches the state. Both arrows stand outside the scroll view and don't move with
  // its content.
  return (
    <View style={signinStyles.screen}>
      <SignInHeader help={{ text: t('VERIFICATION_CODE_HEADER_TITLE'), onPress: () => setHelpShown(true) }} />
      <KeyboardFrame>
        <ScrollView contentContainerStyle={signinStyles.content} keyboardShouldPersistTaps="handled">
          <Label style={signinStyles.title} role="heading">
            {t('VERIFICATION_CODE_ENTER_FIELD')}
          </Label>
          <Label style={styles.description}>{codeSentText(phoneNumber)}</Label>
          <TextField
            style={styles.field}
            value={code}
            onChangeText={setCode}
            placeholder={CODE_PLACEHOLDER}
            maxLength={4}
            keyboardType="numeric"
            autoFocus
            underlineColor="transparent"
          />
          {invalid && <Label style={styles.invalid}>{t('VERIFICATION_CODE_INVALID')}</Label>}
          {secondsLeft > 0 ? (
            <Label style={styles.resendWait}>{resendWaitText(secondsLeft)}</Label>
          ) : (
            <Pressable
              style={dimWhenPressed(styles.resend)}
              onPress={sendAgain}
              role="button"
              aria-label={t('VERIFICATION_CODE_RESEND')}
              hitSlop={10}
            >
              <Label style={styles.resendText}>{t('VERIFICATION_CODE_RESEND')}</Label>
            </Pressable>
          )}
        </ScrollView>
        <View style={[signinStyles.buttons, signinStyles.buttonsApart]}>
          <RoundArrowButton
            direction="left"
            label={changeNumberLabel()}
            // A new phone step on top, not a step back: back from it returns here.
            onPress={() => navigation.dispatch(StackActions.push('introPhone'))}
          />
          <RoundArrowButton direction="right" label={nextLabel()} onPress={next} />
        </View>
      </KeyboardFrame>
      <HelpDialog visible={helpShown} texts={CODE_HELP} onClose={() => setHelpShown(false)} />
    </View>
  );
}

/**
 * The field draws its own bottom border because its built-in underline is transparent. The resend
 * button is aligned to the start so that it is only as wide as its text and not the full row. It
 * shares its top margin and font size with the wait text, which keeps the change from one to the
 * other from looking like a jump.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    description: { color: c.title, marginBottom: 10 },
    field: {
      fontSize: moderateScale(22),
      letterSpacing: 8,
      borderBottomWidth: 1,
      borderBottomColor: c.signinRule,
    },
    invalid: { color: c.red, marginTop: 8 },
    resendWait: { color: c.title, marginTop: 20, fontSize: moderateScale(14) },
    resend: { alignSelf: 'flex-start', marginTop: 20, paddingVertical: 4 },
    resendText: { color: c.title, fontSize: moderateScale(14), textDecorationLine: 'underline' },
  }),
);

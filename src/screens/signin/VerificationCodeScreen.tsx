// The code step: the customer types the 4-digit code sent by SMS to the number
// asked for last. A refused code marks the field invalid until the screen goes.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../../domain/texts';
import { Label, TextField } from '../../kit/form';
import { KeyboardFrame } from '../../kit/KeyboardFrame';
import { lookStyles } from '../../kit/look';
import { moderateScale } from '../../kit/scaling';
import type { AppDispatch } from '../../services/rootReducer';
import { useSubmit } from '../../services/shell/useSubmit';
import { verifyCode } from '../../services/user/signinOperations';
import { phoneNumberSelector } from '../../services/user/userSelectors';
import { HelpDialog } from './HelpDialog';
import { RoundArrowButton } from './RoundArrowButton';
import { SignInHeader } from './SignInHeader';
import { useSigninStyles } from './signinStyles';
import { changeNumberLabel, CODE_HELP, CODE_PLACEHOLDER, codeSentText, nextLabel } from './signinTexts';

/**
 * An empty code and a refused one end alike, with the mark under the field, but the empty one
 * costs no request. A passed code opens the details step, filled from the returned record. The
 * number is not passed in by the phone step; it is read from the store.
 */
export function VerificationCodeScreen() {
  const signinStyles = useSigninStyles();
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  // One value serves the sentence on the screen, the check and the details step. It follows the
  // store, so a number kept later from a new phone step shows here too when the customer comes
  // back.
  const phoneNumber = useSelector(phoneNumberSelector);
  const [code, setCode] = useState('');
  // Set by both the empty and the refused case. Nothing here sets it back to false, so correcting
  // the code leaves the mark standing.
  const [invalid, setInvalid] = useState(false);
  const [helpShown, setHelpShown] = useState(false);

  // One check per intent: Enter reaches Next under the busy overlay.
  const next = useSubmit(
    () => {
      // Stops only an empty field. A short code such as 12 is sent, and the answer decides whether
      // it is valid.
      if (code === '') {
        setInvalid(true);
        return;
      }
      // With the number 0171234567, a passed code pushes introEmail with mobile '0171234567' and
      // the record's name, email and ic. This screen stays beneath it, still mounted with its
      // code, which is why a second press during the slide has to be held back by useSubmit.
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

  // The field takes at most four characters, the length the sentence above it promises.
  // buttonsApart comes after buttons in the style list, so its space-between wins over flex-end
  // and sets the two arrows at opposite edges.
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
 * The field draws its own bottom border in place of the underline made transparent above. The wide
 * letter spacing sets the few digits apart.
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
  }),
);

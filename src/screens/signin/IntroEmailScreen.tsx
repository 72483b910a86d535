// The details step: name, e-mail and identity or passport number, prefilled
// from the record the code check returned. Saving them signs the customer in
// and replaces the whole history with home (or the scene of the address that
// led to the sign-in, over home), so back no longer leads into sign-in.
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t, type TextKey } from '../../domain/texts';
import { FormGroup } from '../../kit/FormGroup';
import { Label } from '../../kit/Label';
import { TextField } from '../../kit/TextField';
import { KeyboardFrame } from '../../kit/KeyboardFrame';
import { lookStyles } from '../../kit/look';
import { moderateScale } from '../../kit/scaling';
import type { AppDispatch } from '../../services/rootReducer';
import { useSubmit } from '../../services/shell/useSubmit';
import { landingAfterSignInSelector } from '../../services/user/landingSlice';
import { updateUserDetail } from '../../services/user/signinOperations';
import { phoneNumberSelector } from '../../services/user/userSelectors';
import { detailMarks, fieldText, hasMark, type DetailMarks, type Details } from './detailsForm';
import { EMAIL_INPUT, FieldMessage } from './FieldMessage';
import { RoundArrowButton } from './RoundArrowButton';
import { SignInHeader } from './SignInHeader';
import { useSigninStyles } from './signinStyles';
import { nextLabel } from './signinTexts';

const FIELDS: readonly { field: keyof Details; label: TextKey; placeholder: TextKey }[] = [
  { field: 'name', label: 'INTRO_GROUP_NAME', placeholder: 'INTRO_NAME_PLACEHOLDER' },
  { field: 'email', label: 'INTRO_GROUP_EMAIL', placeholder: 'INTRO_EMAIL_PLACEHOLDER' },
  { field: 'ic', label: 'INTRO_GROUP_IC', placeholder: 'INTRO_IC_PLACEHOLDER' },
];

const NO_MARKS: DetailMarks = { name: null, email: null, ic: null };

export function IntroEmailScreen() {
  const signinStyles = useSigninStyles();
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  // `mobile` and the user record's `nameField`, `emailField`, `icField`, any of them absent.
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  // The number stays out of the web address, so a reload finds it in the slice.
  const keptNumber = useSelector(phoneNumberSelector);
  const mobile = fieldText(params.mobile) || keptNumber;
  const landing = useSelector(landingAfterSignInSelector);
  const [details, setDetails] = useState<Details>(() => ({
    name: fieldText(params.nameField),
    email: fieldText(params.emailField),
    ic: fieldText(params.icField),
  }));
  const [marks, setMarks] = useState<DetailMarks>(NO_MARKS);

  // One confirmation per intent: each one replaces the secret the last one gave.
  const next = useSubmit(
    () => {
      const found = detailMarks(details);
      setMarks(found);
      if (hasMark(found)) return;
      return dispatch(
        updateUserDetail({ mobile, ...details }, () =>
          navigation.dispatch(CommonActions.reset({ index: landing.length - 1, routes: [...landing] })),
        ),
      );
    },
    { sayFailure: false },
  );

  return (
    <View style={signinStyles.screen}>
      <SignInHeader />
      <KeyboardFrame>
        <ScrollView contentContainerStyle={signinStyles.content} keyboardShouldPersistTaps="handled">
          <Label style={signinStyles.title} role="heading">
            {t('INTRO_EMAIL_ENTER_NAME_EMAIL')}
          </Label>
          {FIELDS.map(({ field, label, placeholder }) => (
            <FormGroup key={field} name={`details-${field}`} label={t(label)} customStyle={styles.group}>
              <TextField
                // The underline gives way to the red frame of a marked field.
                style={[styles.field, !marks[field] && styles.underline]}
                value={details[field]}
                onChangeText={(text) => setDetails((shown) => ({ ...shown, [field]: text }))}
                placeholder={t(placeholder)}
                invalid={marks[field] !== null}
                aria-label={t(label)}
                underlineColor="transparent"
                {...(field === 'email' ? EMAIL_INPUT : {})}
              />
              {marks[field] === 'malformed' && <FieldMessage text={t('DETAILS_EMAIL_MALFORMED')} />}
            </FormGroup>
          ))}
        </ScrollView>
        <View style={signinStyles.buttons}>
          <RoundArrowButton direction="right" label={nextLabel()} onPress={next} />
        </View>
      </KeyboardFrame>
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    group: { marginHorizontal: 0, marginBottom: 10 },
    field: { minHeight: 50, fontSize: moderateScale(20) },
    underline: { borderBottomWidth: 1, borderBottomColor: c.signinRule },
  }),
);

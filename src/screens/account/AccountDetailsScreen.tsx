// The customer's name and e-mail, changed from the account. Saved through the
// details confirmation of sign-in, whose answer brings a fresh session secret
// that replaces the one in use, installed as sign-in installs it. The support
// desk answers at this e-mail, so it is checked as at sign-up. The server
// takes the identity number with them; the device keeps it in memory only, so
// after a restart it is asked for again rather than sent empty.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../../domain/texts';
import { FooterSection } from '../../kit/footers';
import { FormGroup } from '../../kit/FormGroup';
import { TextField } from '../../kit/TextField';
import { HeaderBack } from '../../kit/HeaderBack';
import { KeyboardFrame } from '../../kit/KeyboardFrame';
import { lookStyles } from '../../kit/look';
import type { AppDispatch } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';
import { useSubmit } from '../../services/shell/useSubmit';
import { updateUserDetail } from '../../services/user/signinOperations';
import { getUserSelector, phoneNumberSelector } from '../../services/user/userSelectors';
import { detailMarks, hasMark, type DetailMarks, type Details } from '../signin/detailsForm';
import { EMAIL_INPUT, FieldMessage } from '../signin/FieldMessage';
import { goBackOrToStart } from './leaveScene';

type Editable = { name: string; email: string; ic?: string };

export function AccountDetailsScreen() {
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const shell = useShell();
  // Drawn only while signed in; the form starts from the record the account shows.
  const user = useSelector(getUserSelector);
  const keptNumber = useSelector(phoneNumberSelector);
  const [askIc] = useState(() => !user?.ic);
  const [details, setDetails] = useState<Editable>(() => ({
    name: user?.name ?? '',
    email: user?.email ?? '',
    ...(askIc ? { ic: '' } : {}),
  }));
  const [marks, setMarks] = useState<Partial<DetailMarks>>({});

  const save = useSubmit(
    () => {
      const found = detailMarks(details as Details);
      setMarks(found);
      if (hasMark(found)) return;
      // The server changes the details of the number the session belongs to; the identity number stays.
      const mobile = user?.mobile || keptNumber;
      const ic = details.ic ?? user?.ic ?? '';
      return dispatch(updateUserDetail({ mobile, name: details.name, email: details.email, ic }));
    },
    {
      onSuccess: () => {
        shell.showAlert('success', ALERT_TITLES.success, t('ACCOUNT_DETAILS_SAVED'));
        goBackOrToStart(navigation);
      },
    },
  );

  const field = (name: keyof Details, label: string) => (
    <FormGroup name={`account-details-${name}`} label={label} customStyle={styles.group}>
      <TextField
        value={details[name]}
        onChangeText={(text) => setDetails((shown) => ({ ...shown, [name]: text }))}
        invalid={!!marks[name]}
        aria-label={label}
        underlineColor="transparent"
        style={!marks[name] && styles.underline}
        {...(name === 'email' ? EMAIL_INPUT : {})}
      />
      {marks[name] === 'malformed' && <FieldMessage text={t('DETAILS_EMAIL_MALFORMED')} />}
    </FormGroup>
  );

  return (
    <View style={styles.screen}>
      <HeaderBack title={t('ACCOUNT_DETAILS_TITLE')} handleBack={() => goBackOrToStart(navigation)} />
      <KeyboardFrame>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {field('name', t('NAME'))}
          {field('email', t('EMAIL'))}
          {askIc && field('ic', t('INTRO_GROUP_IC'))}
        </ScrollView>
        <FooterSection label={t('ACCOUNT_DETAILS_SAVE')} onPress={save} />
      </KeyboardFrame>
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { flexGrow: 1, paddingHorizontal: 10, paddingTop: 10 },
    group: { marginBottom: 10 },
    underline: { borderBottomWidth: 1, borderBottomColor: c.rule },
  }),
);

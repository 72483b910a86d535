// The support and refund request screens: one free text for the support
// desk, which answers by e-mail. A failed request keeps the screen and the
// text, to try again.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DEFAULT_FONT_BOLD } from '../../domain/constants';
import { t } from '../../domain/texts';
import { FooterSection } from '../../kit/footers';
import { AutoExpandingTextInput, Label } from '../../kit/form';
import { HeaderBack } from '../../kit/HeaderBack';
import { lookStyles } from '../../kit/look';
import { requestHelp } from '../../services/help/helpOperations';
import type { AppDispatch } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';
import { goBackOrToStart } from './leaveScene';
import { isEmptyIssue, SUPPORT_REQUEST_TEXTS, type SupportRequestKind } from './supportRequests';

export function SupportRequestScreen({ kind }: { kind: SupportRequestKind }) {
  const styles = useStyles();
  // The kind chooses only texts; the request and the flow below are the same for both.
  const texts = SUPPORT_REQUEST_TEXTS[kind];
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const shell = useShell();
  const [issue, setIssue] = useState('');
  // The footer stays pressable while the request runs: one request per intent.
  const sending = useRef(false);

  const handleSubmit = async () => {
    // A ref shows its new value to the very next press, while state would still hold the old one
    // until a render. No `await` stands between this check and setting the flag, so two presses
    // cannot both get through.
    if (sending.current) return;
    shell.showSpinnerOverlay();
    // This path returns before `sending` is set; otherwise one press on an empty field would block
    // later ones.
    if (isEmptyIssue(issue)) {
      shell.hideSpinnerOverlay();
      shell.showAlert('error', ALERT_TITLES.error, t(texts.emptyError));
      return;
    }
    sending.current = true;
    // Failure is read from `outcome.ok`, so the spinner is hidden once, before either branch shows
    // its alert.
    const outcome = await dispatch(requestHelp({ issue }));
    shell.hideSpinnerOverlay();
    // `sending` stays true after success, so a further press while the screen is leaving sends
    // nothing.
    if (outcome.ok) {
      shell.showAlert('success', ALERT_TITLES.success, t(texts.success));
      goBackOrToStart(navigation);
      return;
    }
    // Only a failed request frees the button for another try; `issue` is untouched, so the text is
    // still there.
    sending.current = false;
    shell.showAlert('error', ALERT_TITLES.error, outcome.errorMessage ?? '');
  };

  // The footer sits outside the scroll view and so stays put while a long text scrolls. With
  // "handled", a tap that a child handles works while the keyboard is open instead of only closing
  // it.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <HeaderBack title={t(texts.title)} handleBack={() => goBackOrToStart(navigation)} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {texts.description && <Label style={styles.description}>{`${t(texts.description)} `}</Label>}
        <View style={styles.field}>
          <AutoExpandingTextInput
            value={issue}
            onChangeText={setIssue}
            placeholder={t(texts.placeholder)}
            aria-label={t(texts.placeholder)}
            underlineColor="transparent"
            style={styles.input}
          />
        </View>
      </ScrollView>
      <FooterSection label={t(texts.button)} onPress={() => void handleSubmit()} />
    </KeyboardAvoidingView>
  );
}

/**
 * Takes no props, as the scene table expects of its components, so the kind is fixed here.
 */
export function HelpScreen() {
  return <SupportRequestScreen kind="help" />;
}

export function RefundScreen() {
  return <SupportRequestScreen kind="refund" />;
}

/**
 * `flexGrow` on both the content and the field stretches the bordered box over the free height yet
 * lets it grow past the screen with a long text.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    body: { flex: 1 },
    content: { flexGrow: 1, padding: 15 },
    description: { fontFamily: DEFAULT_FONT_BOLD, fontSize: 16, marginBottom: 10 },
    field: { flexGrow: 1, borderWidth: 1, borderColor: c.rule, padding: 10 },
    input: { textAlignVertical: 'top' },
  }),
);

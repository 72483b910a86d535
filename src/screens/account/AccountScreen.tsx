// The account: the profile photo, name, e-mail and mobile (the first two to be
// changed on a form of their own), the app's language, the way to the
// addresses, the terms of use and support, and sign-out. Each visit brings
// the notification preferences into the app without holding the screen up.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { DEFAULT_FONT_BOLD } from '../../domain/constants';
import { t } from '../../domain/texts';
import { ButtonGroup, ButtonGroupItem } from '../../kit/ButtonGroup';
import { FormGroup, Label } from '../../kit/form';
import { lookStyles } from '../../kit/look';
import { UploadImage, type UploadOutcome } from '../../kit/uploadImage/UploadImage';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';
import { syncNotificationPreferences } from '../../services/pushNotification/pushOperations';
import type { AppDispatch } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';
import { useSubmitOutcome } from '../../services/shell/useSubmit';
import { requestEditProfile } from '../../services/user/profileOperations';
import { logout } from '../../services/user/userOperations';
import { getUserSelector } from '../../services/user/userSelectors';
import { settings } from '../../settings';
import { accountRows, profilePicture } from './accountTexts';
import { ContrastChoice } from './ContrastChoice';
import { LanguageChoice } from './LanguageChoice';
import { resetToIntro } from './leaveScene';

/**
 * The bundler resolves this call when it builds the app, so the path has to stay a literal string.
 */
const ACCOUNT_PICTURE = require('../../images/account.png');

/**
 * Draws from the store and sends each action out through a dispatch: navigation, sign-out and the
 * picture upload. The screen keeps no state of its own, so a changed name or photo shows as soon
 * as the store holds it.
 */
export function AccountScreen() {
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const shell = useShell();
  // The title row is part of the screen, so the screen itself pads its top by the inset; without
  // it the title could lie under the status bar.
  const { top } = useSafeAreaInsets();
  // Drawn only while the customer is signed in: the navigator leads anyone else to the intro.
  const user = useSelector(getUserSelector);

  // The promise is dropped on purpose: drawing does not wait for it, and an effect may return
  // nothing but a cleanup function. The store's dispatch stays the same, so this runs once per
  // mount.
  useEffect(() => {
    void dispatch(syncNotificationPreferences());
  }, [dispatch]);

  // The type admits just the scenes opened without parameters; the web page needs an address and a
  // title and has its own function below.
  const push = (scene: 'help' | 'listAddress' | 'accountDetails') =>
    navigation.dispatch(StackActions.push(scene));
  // The title is looked up at the press, so it is in the language in use at that moment.
  const openTerms = () =>
    navigation.dispatch(
      StackActions.push('web', { uri: settings.termsOfServiceUrl, title: t('TERMS_OF_USE') }),
    );
  // The way to the intro is handed over as a callback, so logout decides when the history is
  // reset. The reset leaves no signed-in scene behind to go back to.
  const logOut = () => dispatch(logout(() => resetToIntro(navigation)));

  // The submit hook is told not to announce a failed request, because the upload field reports it
  // through its error callback; with both, the customer would see the same alert twice.
  const sendPicture = useSubmitOutcome(
    (picture: string) => dispatch(requestEditProfile({ profile_pic: picture })),
    {
      sayFailure: false,
    },
  );
  // Turns the submit outcome into the one the upload field understands. A picture the server took
  // gives ok. One refused with "The picture is larger than 5 MB." gives that text, which the field
  // passes to its error callback and so to the alert. One that was not sent gives a failure
  // without a text, so nothing is said a second time.
  const upload = async (picture: string): Promise<UploadOutcome> => {
    const outcome = await sendPicture(picture);
    // None sent: the refusal has been said already.
    if (!outcome) return { ok: false };
    // The failure is rebuilt with its message alone, so other parts of the request's outcome do
    // not reach the field.
    return outcome.ok ? { ok: true } : { ok: false, errorMessage: outcome.errorMessage };
  };

  // The title row stands outside the scroll view and stays in place while the rest scrolls. Each
  // record row uses its text key, not the translated label, for its React key and its name: NAME
  // gives account-name in either language, so switching the language does not remount the rows.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <View style={styles.titleRow}>
        <Label style={styles.title} accessibilityRole="header">
          {t('HEADER_ACCOUNT')}
        </Label>
        <Pressable
          onPress={() => push('help')}
          style={dimWhenPressed()}
          role="button"
          aria-label={t('HELP_BUTTON_TEXT')}
          hitSlop={10}
        >
          <Label style={styles.help}>{t('HELP_BUTTON_TEXT')}</Label>
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ImageBackground source={ACCOUNT_PICTURE} style={styles.artwork} resizeMode="cover">
          <UploadImage
            profilePic={profilePicture(user)}
            onUpload={upload}
            onError={(message) => shell.showAlert('error', ALERT_TITLES.error, message)}
          />
        </ImageBackground>
        {accountRows(user).map(({ label, value }) => (
          <FormGroup
            key={label}
            label={t(label)}
            name={`account-${label.toLowerCase()}`}
            customStyle={styles.row}
            labelStyles={styles.rowLabel}
            containerFieldStyle={styles.rowValue}
          >
            <Label style={styles.value}>{value}</Label>
          </FormGroup>
        ))}
        <LanguageChoice />
        <ContrastChoice />
        <ButtonGroup styles={styles.firstGroup}>
          <ButtonGroupItem
            text={t('ACCOUNT_EDIT_DETAILS')}
            iconName="pencil"
            onClick={() => push('accountDetails')}
          />
          <ButtonGroupItem
            text={t('MY_ADDRESSES')}
            iconType="entypo"
            iconName="location-pin"
            onClick={() => push('listAddress')}
          />
          <ButtonGroupItem text={t('TERMS_OF_USE')} iconName="file-text-o" onClick={openTerms} />
        </ButtonGroup>
        <ButtonGroup styles={styles.secondGroup}>
          <ButtonGroupItem text={t('LOG_OUT')} iconName="sign-out" onClick={logOut} />
        </ButtonGroup>
      </ScrollView>
    </View>
  );
}

/**
 * Colours are taken from the palette passed in, so a fixed colour written here would not follow
 * the high-contrast look. The label and value of a row share its width one to three: of 320 points
 * free, the label gets 80 and the value 240.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
    title: {
      flex: 1,
      fontFamily: DEFAULT_FONT_BOLD,
      fontSize: moderateScale(18),
      color: c.title,
    },
    help: { fontSize: moderateScale(18), color: c.title },
    scroll: { flex: 1, backgroundColor: c.surfaceLight },
    content: { paddingBottom: 20 },
    artwork: {
      width: '100%',
      height: moderateScale(150),
      alignItems: 'center',
      justifyContent: 'center',
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
    rowLabel: { flex: 1 },
    rowValue: { flex: 3 },
    value: { color: c.black },
    firstGroup: { marginTop: 20, marginBottom: 0 },
    secondGroup: { marginTop: 5 },
  }),
);

// The app's language, each named in itself. A choice applies at once: every
// scene is drawn again in it, this one too, so the choice takes the focus back
// to where the customer left it.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LANGUAGE_NAMES, LANGUAGES, t, type Language } from '../../domain/texts';
import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { Radio } from '../../kit/Radio';
import { moderateScale } from '../../kit/scaling';
import { languageSelector } from '../../services/device/deviceSlice';
import { chooseLanguage } from '../../services/device/languageOperations';
import type { AppDispatch } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';

// The choice outlives the scene it was made on, which the switch mounts again.
let justChosen: Language | undefined;
/**
 * Writes to the module and not to component state, because state would be lost when the scene is
 * mounted again.
 */
const remember = (language: Language | undefined) => {
  justChosen = language;
};
/**
 * Reads and clears in one step, so one choice moves the focus once and a later ordinary visit
 * leaves the focus alone.
 */
const takeChosen = () => {
  const chosen = justChosen;
  justChosen = undefined;
  return chosen;
};

/**
 * Holds no copy of the language: the checked radio follows the store, so a choice that fails
 * leaves the old one checked.
 */
export function LanguageChoice() {
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const shell = useShell();
  const language = useSelector(languageSelector);
  // Attached to the checked radio alone, so after the new mount it points at the language just
  // chosen.
  const chosenRadio = useRef<View>(null);

  // Runs once per mount. With no choice remembered it stops at once; otherwise it focuses the
  // radio, and the optional call makes it do nothing where the view has no focus method.
  useEffect(() => {
    if (takeChosen() === undefined) return;
    (chosenRadio.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);

  // Choosing the current language stops before remember, since no new mount would follow to use
  // the mark up.
  const choose = async (next: Language) => {
    if (next === language) return;
    // Remembered before the request, because the new mount can come before the await below
    // returns. A failure clears the mark again, or the next visit would take the focus for a
    // choice that never applied.
    remember(next);
    const outcome = await dispatch(chooseLanguage(next));
    if (!outcome.ok) {
      remember(undefined);
      shell.showAlert('error', ALERT_TITLES.error, outcome.errorMessage);
    }
  };

  return (
    <View style={styles.row}>
      <Label style={styles.label}>{t('ACCOUNT_LANGUAGE')}</Label>
      <View style={styles.choices} role="radiogroup" aria-label={t('ACCOUNT_LANGUAGE')}>
        {LANGUAGES.map((option) => (
          <Radio
            key={option}
            ref={option === language ? chosenRadio : undefined}
            checked={option === language}
            label={LANGUAGE_NAMES[option]}
            onPress={() => void choose(option)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The choices wrap onto further lines when they do not fit, so the label is aligned to the top of
 * the row and not to its middle.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      marginTop: 5,
      marginHorizontal: 15,
      paddingVertical: 10,
    },
    label: { flex: 1, fontSize: moderateScale(15), color: c.title },
    choices: { flex: 3, flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, rowGap: 10 },
  }),
);

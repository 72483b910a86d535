// The high-contrast look, switched on the device. It shows the look in use, so
// it is on while the system asks for more contrast and nothing was chosen;
// a change applies at once and stays on the device.
import { StyleSheet, Switch, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '../../domain/texts';
import { Label } from '../../kit/Label';
import { lookStyles, useLook, usePalette } from '../../kit/look';
import { moderateScale } from '../../kit/scaling';
import { highContrastChosen } from '../../services/device/deviceSlice';

export function ContrastChoice() {
  const dispatch = useDispatch();
  const on = useLook() === 'contrast';
  const styles = useStyles();
  const c = usePalette();
  return (
    <View style={styles.row}>
      <View style={styles.words}>
        <Label style={styles.label}>{t('ACCOUNT_HIGH_CONTRAST')}</Label>
        <Label style={styles.hint}>{t('ACCOUNT_HIGH_CONTRAST_HINT')}</Label>
      </View>
      <Switch
        value={on}
        onValueChange={(next) => {
          dispatch(highContrastChosen(next));
        }}
        aria-label={t('ACCOUNT_HIGH_CONTRAST')}
        accessibilityHint={t('ACCOUNT_HIGH_CONTRAST_HINT')}
        trackColor={{ false: c.grey, true: c.brand }}
        thumbColor={c.white}
        {...webThumb(c.white)}
      />
    </View>
  );
}

// The web's switch draws its thumb in its own teal while on unless told.
const webThumb = (colour: string) => ({ activeThumbColor: colour }) as object;

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 15,
      paddingVertical: 10,
      columnGap: 15,
    },
    words: { flex: 1 },
    label: { fontSize: moderateScale(15), color: c.title },
    hint: { fontSize: moderateScale(13), color: c.grey, marginTop: 2 },
  }),
);

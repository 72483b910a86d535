// Two footer buttons side by side. Their colours follow their types, not
// whether they are enabled: a caller that disables a button also gives it
// the type "disabled" to grey it.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ColourName } from '../domain/palette';
import { t } from '../domain/texts';
import { Action } from './Action';
import { FooterStrip } from './FooterStrip';
import { usePalette } from './look';

export type TwinFooterSectionProps = {
  labelLeft?: string;
  labelRight?: string;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  typeLeft?: string;
  typeRight?: string;
  disabledLeft?: boolean;
  disabledRight?: boolean;
  style?: StyleProp<ViewStyle>;
};

function twinLeftColour(type: string): ColourName {
  if (type === 'primary') return 'footerOrange';
  if (type === 'disabled') return 'footerGrey';
  return 'footerDarkGrey';
}

function twinRightColour(type: string): ColourName {
  return type === 'disabled' ? 'footerGrey' : 'footerGreen';
}

export function TwinFooterSection({
  labelLeft,
  labelRight,
  onPressLeft,
  onPressRight,
  typeLeft = 'secondary',
  typeRight = 'primary',
  disabledLeft = false,
  disabledRight = false,
  style,
}: TwinFooterSectionProps) {
  const c = usePalette();
  return (
    <FooterStrip style={style}>
      <View style={styles.row}>
        <View style={styles.half}>
          <Action
            text={labelLeft ?? t('TWIN_FOOTER_LABEL_LEFT')}
            onClick={onPressLeft}
            disabled={disabledLeft}
            styles={[styles.fill, { backgroundColor: c[twinLeftColour(typeLeft)] }]}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <Action
            text={labelRight ?? t('TWIN_FOOTER_LABEL_RIGHT')}
            onClick={onPressRight}
            disabled={disabledRight}
            styles={[styles.fill, { backgroundColor: c[twinRightColour(typeRight)] }]}
          />
        </View>
      </View>
    </FooterStrip>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  // A label that wraps makes its button taller: the other one grows with it.
  fill: { flexGrow: 1 },
  gap: { width: 10 },
});

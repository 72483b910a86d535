// Two footer buttons side by side. Their colours follow their types, not
// whether they are enabled: a caller that disables a button also gives it
// the type "disabled" to grey it.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../domain/texts';
import { Action } from './Action';
import { FOOTER_COLORS, FooterStrip } from './FooterStrip';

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

function twinLeftColor(type: string): string {
  if (type === 'primary') return FOOTER_COLORS.orange;
  if (type === 'disabled') return FOOTER_COLORS.grey;
  return FOOTER_COLORS.darkGrey;
}

function twinRightColor(type: string): string {
  return type === 'disabled' ? FOOTER_COLORS.grey : FOOTER_COLORS.green;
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
  return (
    <FooterStrip style={style}>
      <View style={styles.row}>
        <View style={styles.half}>
          <Action
            text={labelLeft ?? t('TWIN_FOOTER_LABEL_LEFT')}
            onClick={onPressLeft}
            disabled={disabledLeft}
            styles={[styles.fill, { backgroundColor: twinLeftColor(typeLeft) }]}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <Action
            text={labelRight ?? t('TWIN_FOOTER_LABEL_RIGHT')}
            onClick={onPressRight}
            disabled={disabledRight}
            styles={[styles.fill, { backgroundColor: twinRightColor(typeRight) }]}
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

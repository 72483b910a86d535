// Footer of the booking steps: a Continue or Confirm button, or the content
// a screen puts there instead.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '../domain/texts';
import { Action } from './Action';
import { FOOTER_COLORS, FooterStrip } from './FooterStrip';

export type BookingSectionType = 'continue' | 'confirm';

export type BookingSectionProps = {
  type?: BookingSectionType;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function bookingSectionColor(type: BookingSectionType, disabled: boolean): string {
  if (disabled) return FOOTER_COLORS.grey;
  return type === 'confirm' ? FOOTER_COLORS.green : FOOTER_COLORS.orange;
}

export function BookingSection({
  type = 'continue',
  onPress,
  disabled = false,
  style,
  children,
}: BookingSectionProps) {
  if (children !== undefined && children !== null) {
    return <FooterStrip style={style}>{children}</FooterStrip>;
  }
  return (
    <FooterStrip style={style}>
      <Action
        text={type === 'confirm' ? t('BOOKING_CONFIRM') : t('BOOKING_CONTINUE')}
        onClick={onPress}
        disabled={disabled}
        styles={{ backgroundColor: bookingSectionColor(type, disabled) }}
      />
    </FooterStrip>
  );
}

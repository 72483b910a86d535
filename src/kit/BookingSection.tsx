// Footer of the booking steps: a Continue or Confirm button, or the content
// a screen puts there instead.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ColourName } from '../domain/palette';
import { t } from '../domain/texts';
import { Action } from './Action';
import { FooterStrip } from './FooterStrip';
import { usePalette } from './look';

export type BookingSectionType = 'continue' | 'confirm';

export type BookingSectionProps = {
  type?: BookingSectionType;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * `disabled` is tested first, so a confirm button that is disabled is grey, not green.
 */
function bookingSectionColour(type: BookingSectionType, disabled: boolean): ColourName {
  if (disabled) return 'footerGrey';
  return type === 'confirm' ? 'footerGreen' : 'footerOrange';
}

/**
 * Content from the screen replaces the button altogether: `type`, `onPress` and `disabled` then
 * have no effect, and only `style` still applies.
 */
export function BookingSection({
  type = 'continue',
  onPress,
  disabled = false,
  style,
  children,
}: BookingSectionProps) {
  const c = usePalette();
  // Only undefined and null bring the button. A child of `false` counts as content, so the strip
  // is then drawn without a button. The palette hook stays above this early return because hooks
  // must run in the same order on each render.
  if (children !== undefined && children !== null) {
    return <FooterStrip style={style}>{children}</FooterStrip>;
  }
  return (
    <FooterStrip style={style}>
      <Action
        text={type === 'confirm' ? t('BOOKING_CONFIRM') : t('BOOKING_CONTINUE')}
        onClick={onPress}
        disabled={disabled}
        styles={{ backgroundColor: c[bookingSectionColour(type, disabled)] }}
      />
    </FooterStrip>
  );
}

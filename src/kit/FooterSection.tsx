// Footer with one green button, or the content a screen puts there instead.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '../domain/texts';
import { Action } from './Action';
import { FooterStrip } from './FooterStrip';
import { usePalette } from './look';

export type FooterSectionProps = {
  /**
   * Falls back to the submit text, and goes unused when `children` are given.
   */
  label?: string;
  onPress?: () => void;
  /**
   * Turns the button grey and is passed on to it as well; it has no effect on `children`.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function FooterSection({ label, onPress, disabled = false, style, children }: FooterSectionProps) {
  const c = usePalette();
  // Only undefined and null bring the button back. `children={false}`, as a failed `&&` condition
  // yields, still counts as content and leaves an empty strip.
  if (children !== undefined && children !== null) {
    return <FooterStrip style={style}>{children}</FooterStrip>;
  }
  return (
    <FooterStrip style={style}>
      <Action
        text={label ?? t('FOOTER_SECTION_LABEL_SUBMIT')}
        onClick={onPress}
        disabled={disabled}
        styles={{ backgroundColor: disabled ? c.footerGrey : c.footerGreen }}
      />
    </FooterStrip>
  );
}

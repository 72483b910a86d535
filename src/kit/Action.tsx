// The app's button: a coloured touchable with a white label and an optional
// icon before it. Pressable parameters such as `disabled` pass through.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Label } from './Label';
import { lookStyles } from './look';
import { dimWhenPressed } from './pressable';
import { moderateScale } from './scaling';

/**
 * The three left-out names are set by Action itself: `onClick` stands in for `onPress`, `styles`
 * for `style`, and the content is built from `icon` and `text`.
 */
export type ActionProps = Omit<PressableProps, 'style' | 'onPress' | 'children'> & {
  text?: string;
  onClick?: () => void;
  icon?: ReactNode;
  /**
   * Laid over the coloured button; `containerStyle` goes on the inner row that holds the icon and
   * label.
   */
  styles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

const doNothing = () => {};

/**
 * The order of the attributes decides who wins. `role` and `aria-label` come before the spread, so
 * a caller can replace them; `onPress` and `style` come after it, so a caller cannot. With an
 * empty `text` there is neither a label nor a name, so an icon-only button needs an `aria-label`
 * from its caller.
 */
export function Action({
  text = '',
  onClick = doNothing,
  icon,
  styles: buttonStyle,
  textStyle,
  containerStyle,
  ...props
}: ActionProps) {
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      aria-label={text || undefined}
      {...props}
      onPress={onClick}
      style={dimWhenPressed([styles.button, buttonStyle])}
    >
      <View style={[styles.row, containerStyle]}>
        {icon}
        {text !== '' && <Label style={[styles.text, textStyle]}>{text}</Label>}
      </View>
    </Pressable>
  );
}

/**
 * `flexShrink` on the text lets a long label wrap beside the icon instead of running out of the
 * row.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    button: {
      backgroundColor: c.action,
      borderRadius: 5,
      padding: 15,
      alignItems: 'center',
      justifyContent: 'center',
    },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    text: { color: c.white, textAlign: 'center', fontSize: moderateScale(18), flexShrink: 1 },
  }),
);

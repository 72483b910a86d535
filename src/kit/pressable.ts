// The kit's pressables are react-native `Pressable`s rather than
// `TouchableOpacity`: Pressable hands `role` and the `aria-*` props to its
// view on phones and in the browser alike, where TouchableOpacity drops
// `role` on phones and react-native-web ignores `accessibilityState`.
import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

const PRESSED: ViewStyle = { opacity: 0.8 };

/** The style of a pressable that dims slightly while touched. */
export function dimWhenPressed(style?: StyleProp<ViewStyle>) {
  return ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [style, pressed && PRESSED];
}

// The part of a form screen that must stay above the on-screen keyboard: its
// fields and the button that sends them. A tap on anything that is not a
// control closes the keyboard (the number pad has no return key to do it).
import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type KeyboardFrameProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

// Android resizes the window for the keyboard itself; iOS needs the padding.
const BEHAVIOR = Platform.select({ ios: 'padding' as const });

export function KeyboardFrame({ children, style }: KeyboardFrameProps) {
  return (
    <KeyboardAvoidingView behavior={BEHAVIOR} style={[styles.fill, style]} testID="keyboard-frame">
      <TouchableWithoutFeedback
        onPress={Keyboard.dismiss}
        accessible={false}
        testID="keyboard-frame-background"
      >
        <View style={styles.fill}>{children}</View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

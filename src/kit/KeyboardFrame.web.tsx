// The browser's form frame: phone browsers draw the keyboard over the page,
// so the frame makes room at the bottom for as much as the keyboard covers,
// keeping the button that sends the form in view. A tap outside a field
// closes the keyboard by itself in a browser.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keyboardCover } from './keyboardCover';
import type { KeyboardFrameProps } from './KeyboardFrame';

function useKeyboardCover(): number {
  const [covered, setCovered] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return undefined;
    const measure = () => setCovered(keyboardCover(window.innerHeight, viewport));
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return covered;
}

export function KeyboardFrame({ children, style }: KeyboardFrameProps) {
  const covered = useKeyboardCover();
  return (
    <View style={[styles.fill, style, covered > 0 && { paddingBottom: covered }]} testID="keyboard-frame">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

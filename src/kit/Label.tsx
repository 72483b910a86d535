// The app's text control; screens never use react-native's Text directly.
import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

export function Label({ children, ...props }: TextProps & { children?: ReactNode }) {
  return <Text {...props}>{children}</Text>;
}

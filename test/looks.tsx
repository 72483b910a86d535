// Components drawn in each look: every case names the palette colour a part
// must take, and is checked against that colour's value in each look.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { COLOURS, LOOKS, type ColourName } from '../src/domain/palette';
import { LookProvider } from '../src/kit/look';

export type LookCase = [
  what: string,
  draw: () => ReactElement,
  find: () => { props: { style?: unknown } },
  property: 'color' | 'backgroundColor' | 'borderColor',
  colour: ColourName,
];

/** One style property of a drawn node. */
export const drawn = (node: { props: { style?: unknown } }, property: string) =>
  (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined)?.[property];

export function describeEachLook(cases: readonly LookCase[]): void {
  describe.each(LOOKS.map((look, index) => [look, index] as const))('drawn in the %s look', (look, index) => {
    test.each(cases)('%s', async (_, draw, find, property, colour) => {
      await render(<LookProvider value={look}>{draw()}</LookProvider>);
      expect(drawn(find(), property)).toBe(COLOURS[colour][index]);
    });
  });
}

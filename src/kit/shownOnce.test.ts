/*
 * Feeds the hook a sequence of visibilities, one per render, and compares its answer after each:
 * once true, it stays true through later hiding.
 */
import { renderHook } from '@testing-library/react-native';

import { useShownOnce } from './shownOnce';

test.each<[string, boolean[], boolean[]]>([
  ['never shown', [false, false], [false, false]],
  ['shown from the start', [true, false], [true, true]],
  ['shown later, then hidden', [false, true, false, false], [false, true, true, true]],
])('a dialog %s is built: %p', async (_case, visibility, built) => {
  const { result, rerender } = await renderHook(
    ({ visible }: { visible: boolean }) => useShownOnce(visible),
    {
      initialProps: { visible: visibility[0] },
    },
  );
  // The first answer comes from the initial render, so the loop starts at the second visibility.
  const seen = [result.current];
  for (const visible of visibility.slice(1)) {
    await rerender({ visible });
    seen.push(result.current);
  }
  expect(seen).toEqual(built);
});

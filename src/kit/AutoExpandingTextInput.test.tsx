/*
 * Drives the input with made-up size events, since no real layout runs under Jest. Heights are
 * given relative to the exported minimum, so the checks hold whatever the scaling makes of it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AUTO_EXPANDING_MIN_HEIGHT, AutoExpandingTextInput } from './AutoExpandingTextInput';

/**
 * The event as the handler reads it; only the height matters, and the width is filler.
 */
const contentHeight = (height: number) => ({ nativeEvent: { contentSize: { width: 200, height } } });

describe('AutoExpandingTextInput', () => {
  test('grows with its text and shrinks back, never below its minimum', async () => {
    const onContentSizeChange = jest.fn();
    await render(
      <AutoExpandingTextInput placeholder="Street address" onContentSizeChange={onContentSizeChange} />,
    );
    const input = screen.getByPlaceholderText('Street address');
    expect(input).toHaveStyle({ height: AUTO_EXPANDING_MIN_HEIGHT });

    await fireEvent(input, 'contentSizeChange', contentHeight(AUTO_EXPANDING_MIN_HEIGHT + 60));
    expect(input).toHaveStyle({ height: AUTO_EXPANDING_MIN_HEIGHT + 60 });

    // 12 is below the minimum, so the height falls back to the minimum and not to 12.
    await fireEvent(input, 'contentSizeChange', contentHeight(12));
    expect(input).toHaveStyle({ height: AUTO_EXPANDING_MIN_HEIGHT });
    // The caller hears of both changes, including the one whose height was raised to the minimum.
    expect(onContentSizeChange).toHaveBeenCalledTimes(2);
  });

  test("a caller's style does not override the grown height", async () => {
    await render(<AutoExpandingTextInput placeholder="Remarks" style={{ height: 10, borderWidth: 1 }} />);
    // The caller's height of 10 loses while its border stays: only the height is overridden.
    expect(screen.getByPlaceholderText('Remarks')).toHaveStyle({
      height: AUTO_EXPANDING_MIN_HEIGHT,
      borderWidth: 1,
    });
  });
});

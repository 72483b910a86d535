/*
 * Checks the line limit Label hands to the text element, including its default of 0, and the
 * joining of mixed children.
 */
import { render, screen } from '@testing-library/react-native';

import { Label } from './Label';

describe('Label', () => {
  test.each([
    [2, 2],
    [0, 0],
    [undefined, 0],
  ])('maxNumberOfLines %p limits the text to %p lines (0: no limit)', async (max, lines) => {
    await render(<Label maxNumberOfLines={max}>A long text</Label>);
    expect(screen.getByText('A long text')).toHaveProp('numberOfLines', lines);
  });

  // JSX splits this into "RM ", 50, " for ", 2 and " hours"; the query matches them as one string.
  test('shows several texts and values one after another', async () => {
    await render(
      <Label>
        RM {50} for {2} hours
      </Label>,
    );
    expect(screen.getByText('RM 50 for 2 hours')).toBeOnTheScreen();
  });
});

/*
 * Covers both star rows, the display-only one and the tappable one, by reading the colours
 * actually drawn. The tappable row is also checked for what it reports through `onRate`, which is
 * separate from what it lights: read-only stops the lighting but not the report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { StarRating } from './StarRating';
import { StarsView } from './StarsView';

const YELLOW = '#F8E81C';
const GREY = '#9B9B9B';

/** How many of the five stars are drawn lit; lit stars always come first. */
function litStars(): number {
  // A missing star makes `getByTestId` throw, so all five must be drawn.
  const colours = [1, 2, 3, 4, 5].map(
    (n) => StyleSheet.flatten(screen.getByTestId(`star-${n}`).props.style).color,
  );
  const lit = colours.filter((colour) => colour === YELLOW).length;
  // Rebuilds the expected row from the count, so a gap fails: lit stars at 1 and 3 count as two,
  // but the row expected is then 1 and 2.
  expect(colours).toEqual([...Array(lit).fill(YELLOW), ...Array(5 - lit).fill(GREY)]);
  return lit;
}

describe('StarsView', () => {
  test.each([
    [3.5, 3],
    [0, 0],
    [5, 5],
    [10 / 2, 5],
    [7 / 2, 3],
    [undefined, 0],
  ])('rating %p lights %p stars', async (rating, lit) => {
    await render(<StarsView rating={rating} />);
    expect(litStars()).toBe(lit);
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

describe('StarRating', () => {
  test('starts with three lit stars; a tap lights up to the tapped star and reports it', async () => {
    const onRate = jest.fn();
    await render(<StarRating onRate={onRate} />);
    expect(litStars()).toBe(3);

    await fireEvent.press(screen.getByRole('radio', { name: '5 stars' }));
    expect(litStars()).toBe(5);
    await fireEvent.press(screen.getByRole('radio', { name: '1 star' }));
    expect(litStars()).toBe(1);
    // Compares the whole call list, so the order, the number of calls and the single argument of
    // each are all checked.
    expect(onRate.mock.calls).toEqual([[5], [1]]);
  });

  test('read-only keeps its stars but still reports the tapped number', async () => {
    const onRate = jest.fn();
    await render(<StarRating rating={2} readOnly onRate={onRate} />);
    await fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    expect(litStars()).toBe(2);
    expect(onRate).toHaveBeenCalledWith(4);
  });

  // `rating` only seeds the state on the first render; a rerender keeps the same instance and so
  // its four stars.
  test('later changes of `rating` are not followed', async () => {
    await render(<StarRating rating={4} />);
    await screen.rerender(<StarRating rating={1} />);
    expect(litStars()).toBe(4);
  });
});

/*
 * Drives the row through taps and through its ref, and reads the outcome from header text, caret
 * icon, button role and expanded state. `title` and `label` mostly differ, so the text on screen
 * tells whether the row is folded. Fake timers are set before each test and drained after it,
 * because opening and closing animates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Action } from './Action';
import { ExpandableRow, type ExpandableRowHandle } from './ExpandableRow';

// The row's slide runs on timers; finish them inside the test, not after it.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers exist only on the fake clock, so they must run before the real
// one returns. `act` lets React finish the updates they cause.
afterEach(async () => {
  await act(async () => {
    // Runs the timers already queued but not those they start, so a timer that renews itself
    // cannot loop forever.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('ExpandableRow', () => {
  test('without `expandable` a tap does nothing and no caret is drawn', async () => {
    await render(
      <ExpandableRow title="Address" label="Address (open)">
        <Action text="Inside" />
      </ExpandableRow>,
    );
    await fireEvent.press(screen.getByText('Address'));
    expect(screen.getByText('Address')).toBeOnTheScreen();
    // `label` is the header of an open row, so its absence shows that the tap left the row folded.
    expect(screen.queryByText('Address (open)')).toBeNull();
    expect(screen.queryByTestId('icon-caret-down')).toBeNull();
    expect(screen.queryByTestId('icon-caret-up')).toBeNull();
    // A fixed row shows its text but must not be announced as a button.
    expect(screen.queryByRole('button', { name: 'Address' })).toBeNull();
  });

  test('an expandable row swaps title and label, and caret down and up, at each tap', async () => {
    await render(
      <ExpandableRow title="Language" label="Choose a language" expandable>
        <Action text="Malay" />
      </ExpandableRow>,
    );
    expect(screen.getByRole('button', { name: 'Language', expanded: false })).toBeOnTheScreen();
    expect(screen.getByTestId('icon-caret-down')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    expect(screen.getByRole('button', { name: 'Choose a language', expanded: true })).toBeOnTheScreen();
    expect(screen.getByTestId('icon-caret-up')).toBeOnTheScreen();

    // The first tap renamed the button, so the second press has to look for `label`.
    await fireEvent.press(screen.getByRole('button', { name: 'Choose a language' }));
    expect(screen.getByRole('button', { name: 'Language', expanded: false })).toBeOnTheScreen();
  });

  test('content of a collapsed row is hidden and inert; once open it can be pressed', async () => {
    const onClick = jest.fn();
    await render(
      <ExpandableRow title="Select time" label="Select time" expandable>
        <Action text="1:00 PM" onClick={onClick} />
      </ExpandableRow>,
    );
    expect(screen.queryByRole('button', { name: '1:00 PM' })).toBeNull();
    // Folded content stays mounted, and only `includeHiddenElements` lets the query find it; the
    // press must still not reach `onClick`.
    await fireEvent.press(screen.getByText('1:00 PM', { includeHiddenElements: true }));
    expect(onClick).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Select time' }));
    await fireEvent.press(screen.getByRole('button', { name: '1:00 PM' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test('`_toggleExpanded` through the ref folds an open row up, and does nothing for a fixed row', async () => {
    const ref = createRef<ExpandableRowHandle>();
    await render(<ExpandableRow ref={ref} title="Closed" label="Open" expandable />);
    await fireEvent.press(screen.getByRole('button', { name: 'Closed' }));
    expect(screen.getByText('Open')).toBeOnTheScreen();
    // The call comes from outside any event, so `act` is needed for the new state to be drawn
    // before the next check.
    await act(async () => ref.current?._toggleExpanded());
    expect(screen.getByText('Closed')).toBeOnTheScreen();

    const fixed = createRef<ExpandableRowHandle>();
    // `rerender` keeps the same row and its state. The row is folded here because the call above
    // closed it, and so its header is `title`; a toggle would show 'Moved'.
    await screen.rerender(<ExpandableRow ref={fixed} title="Fixed" label="Moved" />);
    await act(async () => fixed.current?._toggleExpanded());
    expect(screen.getByText('Fixed')).toBeOnTheScreen();
  });

  // The row tests for undefined, null and '' rather than for a falsy value, so the number 0 is
  // still drawn and reads '0 hours'.
  test.each([
    [4, true, '4 hours'],
    ['1:00 PM', false, '1:00 PM'],
    [0, true, '0 hours'],
  ])('right label %p with hours %p reads %p', async (rightLabel, hours, text) => {
    await render(<ExpandableRow title="How many hours" rightLabel={rightLabel} hours={hours} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('an empty right label is not drawn, even with `hours`', async () => {
    await render(<ExpandableRow title="Duration" rightLabel="" hours />);
    // Without the check for '' the row would show the word for hours with no number before it.
    expect(screen.queryByText(/hours/)).toBeNull();
  });
});

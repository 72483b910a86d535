/*
 * Renders the dialog through one factory with overridable props and checks what it shows, how its
 * window is named and which routes lead to `onBackButtonPress`. Both the corner button and the
 * platform's close request must call it, and the second must work without the first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Action } from './Action';
import { Label } from './Label';
import { ModalDialog } from './ModalDialog';

/**
 * The overrides are spread last, so an explicit `footer: undefined` removes the default footer.
 * The tests that look for the corner button by the name "Close" need that, since the default
 * footer carries the same text.
 */
function dialog(props: Partial<Parameters<typeof ModalDialog>[0]> = {}) {
  return (
    <ModalDialog
      visible
      title="Help"
      body={<Label>Call us</Label>}
      footer={<Action text="Close" />}
      onBackButtonPress={jest.fn()}
      testID="dialog"
      {...props}
    />
  );
}

describe('ModalDialog', () => {
  test('shows title, body and footer while visible, nothing otherwise', async () => {
    await render(dialog());
    expect(screen.getByText('Help')).toBeOnTheScreen();
    expect(screen.getByText('Call us')).toBeOnTheScreen();

    await screen.rerender(dialog({ visible: false }));
    expect(screen.queryByText('Call us')).toBeNull();
  });

  test('the dialog window is named by its title, and has no name without one', async () => {
    await render(dialog());
    expect(screen.getByTestId('dialog')).toHaveProp('aria-label', 'Help');

    // An empty title must give no `aria-label` at all rather than an empty one.
    await screen.rerender(dialog({ title: '' }));
    expect(screen.getByTestId('dialog').props['aria-label']).toBeUndefined();
  });

  test('the close button runs onBackButtonPress', async () => {
    const onBackButtonPress = jest.fn();
    await render(dialog({ footer: undefined, onBackButtonPress }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
  });

  test('without a close button, the back button still runs onBackButtonPress', async () => {
    const onBackButtonPress = jest.fn();
    await render(dialog({ footer: undefined, isShowCloseModal: false, onBackButtonPress }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    // Fires the modal's `onRequestClose`, the path the device's back button takes.
    await fireEvent(screen.getByTestId('dialog'), 'requestClose');
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the same checks on the help dialog with the texts of both sign-in steps, watching the link
 * it opens and the `onClose` it is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '../../settings';
import { HelpDialog } from './HelpDialog';
import { CODE_HELP, PHONE_HELP } from './signinTexts';

const openURL = jest.spyOn(Linking, 'openURL');

// Resetting drops the calls of the test before. The promise must be put back each time, since the
// dialog chains `.catch` onto what `openURL` returns and would throw on undefined.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

describe.each([
  ['phone', PHONE_HELP],
  ['code', CODE_HELP],
])('the help dialog of the %s step', (_, texts) => {
  const renderDialog = async () => {
    const onClose = jest.fn();
    await render(<HelpDialog visible texts={texts} onClose={onClose} />);
    return onClose;
  };

  test('tells the customer whom to call and write to', async () => {
    await renderDialog();
    expect(screen.getByText('Help')).toBeOnTheScreen();
    expect(
      screen.getByText(
        `If you are having trouble logging in, please call us at ${settings.supportPhone} from 9:00 AM to 5:00 PM.`,
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(`You may also contact us via email at ${settings.supportEmail}`),
    ).toBeOnTheScreen();
  });

  test('"Call" dials the support number and leaves the dialog open', async () => {
    const onClose = await renderDialog();
    await fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(openURL).toHaveBeenCalledWith(`tel:${settings.supportPhone}`);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Each way of closing is a function because the dialog is not drawn until the test runs; a query
  // made in the table would find nothing. The back button is imitated by firing the modal's close
  // request.
  test.each([
    ['"Close"', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back button', () => fireEvent(screen.getByTestId('help-dialog'), 'requestClose')],
  ])('%s closes it', async (_, close) => {
    const onClose = await renderDialog();
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

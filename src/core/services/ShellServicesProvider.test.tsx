/*
 * Exercises the confirmation dialog, the alert banner, the busy overlay and the card vault through
 * the real provider. A probe drawn inside the provider captures the services, the tests call them
 * within act, and the result is read from the screen. The tests that measure how long a banner
 * stays run on a fake clock, which has to be in place before the banner is drawn. The last group
 * checks where the banner appears while dialogs are open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Label } from '../../kit/Label';
import { ModalDialog } from '../../kit/ModalDialog';
import { PALETTES } from '../../domain/palette';
import { ALERT_DURATION_MS, NOTICE_DURATION_MS } from './DroppingBanner';
import { useShell, type ShellServices } from '../../services/shell/shellServices';
import { ShellServicesProvider } from './ShellServicesProvider';

/**
 * One object shared by the tests. It has to keep its identity between draws, because the provider
 * builds its services anew when the vault changes.
 */
const vault = { getCardNonce: jest.fn(async () => 'nonce') };

/** Renders the provider around a probe that hands out the services, and returns them. */
async function renderServices(scene = 'first scene'): Promise<{ services: () => ShellServices }> {
  // Written again on each draw of the probe. That is why renderServices returns a function: a test
  // that calls services() gets the object from the latest draw, not the one from the first.
  let latest: ShellServices | undefined;
  function Probe({ text }: { text: string }) {
    latest = useShell();
    return <Label>{text}</Label>;
  }
  await render(
    <ShellServicesProvider cardVault={vault}>
      <Probe text={scene} />
    </ShellServicesProvider>,
  );
  // The cast holds because the probe has been drawn, and latest set, by the time render resolves.
  return { services: () => latest as ShellServices };
}

/**
 * The async act lets state changes and effects settle before the next expectation reads the
 * screen.
 */
const call = (action: () => void) => act(async () => action());

describe('the confirmation dialog', () => {
  test('an empty request shows "Confirmation" and "Are you sure?"', async () => {
    const { services } = await renderServices();
    await call(() => services().showConfirmation({}));
    expect(screen.getByText('Confirmation')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  });

  // The provider turns a missing text into an empty one, so the dialog is handed the same value in
  // both rows and has to choose its defaults on emptiness, not on undefined.
  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('an %s title or message falls back to the defaults', async (_case, text) => {
    const { services } = await renderServices();
    await call(() => services().showConfirmation({ title: text, message: text }));
    expect(screen.getByText('Confirmation')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  });

  // The provider puts an empty function in place of the missing handler, so the press is harmless,
  // and since nothing calls hideConfirmation the dialog stays.
  test('"Yes" without a handler does nothing and leaves the dialog open', async () => {
    const { services } = await renderServices();
    await call(() => services().showConfirmation());
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  });

  test('"Yes" runs the confirm handler and leaves closing to the caller', async () => {
    const { services } = await renderServices();
    // The handler does the closing itself, as callers must. Without this call the last expectation
    // would fail, because Yes alone leaves the dialog open.
    const onConfirmAction = jest.fn(() => services().hideConfirmation());
    const onCancelAction = jest.fn();
    await call(() =>
      services().showConfirmation({
        title: 'Cancel booking',
        message: 'Really?',
        onConfirmAction,
        onCancelAction,
      }),
    );
    expect(screen.getByText('Cancel booking')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onConfirmAction).toHaveBeenCalledTimes(1);
    expect(onCancelAction).not.toHaveBeenCalled();
    expect(screen.queryByText('Really?')).toBeNull();
  });

  // No differs from Yes here: the provider closes the dialog on its own, and the handler needs no
  // hideConfirmation.
  test('"No" closes the dialog and runs the cancel handler', async () => {
    const { services } = await renderServices();
    const onCancelAction = jest.fn();
    const onConfirmAction = jest.fn();
    await call(() => services().showConfirmation({ message: 'Really?', onConfirmAction, onCancelAction }));
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onCancelAction).toHaveBeenCalledTimes(1);
    expect(onConfirmAction).not.toHaveBeenCalled();
    expect(screen.queryByText('Really?')).toBeNull();
  });

  // Both state changes come from one press and are applied in order: closed first, then the new
  // question. In the reverse order the close would wipe out the question just asked.
  test('a cancel handler that asks again shows its new question: the close comes first', async () => {
    const { services } = await renderServices();
    const onCancelAction = () => services().showConfirmation({ message: 'Keep the booking?' });
    await call(() => services().showConfirmation({ message: 'Really?', onCancelAction }));
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.getByText('Keep the booking?')).toBeOnTheScreen();
  });

  test('"No" without a cancel handler just closes', async () => {
    const { services } = await renderServices();
    await call(() => services().showConfirmation({ message: 'Really?' }));
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Really?')).toBeNull();
  });

  // Going back is not an answer: it is wired straight to hideConfirmation, so unlike No it skips
  // the cancel handler.
  test('the back button closes the dialog without running either handler', async () => {
    const { services } = await renderServices();
    const onConfirmAction = jest.fn();
    const onCancelAction = jest.fn();
    await call(() => services().showConfirmation({ message: 'Really?', onConfirmAction, onCancelAction }));
    // Calls the modal's onRequestClose, which React Native raises for the Android back button.
    await fireEvent(screen.getByTestId('confirmation-dialog'), 'requestClose');
    expect(screen.queryByText('Really?')).toBeNull();
    expect(onConfirmAction).not.toHaveBeenCalled();
    expect(onCancelAction).not.toHaveBeenCalled();
  });

  // Guards against state left over from an earlier request. The empty request must show the
  // default title instead of Old, and its Yes must not reach the earlier handler.
  test('hiding forgets the handlers: a later empty request runs none of them', async () => {
    const { services } = await renderServices();
    const onConfirmAction = jest.fn();
    await call(() => services().showConfirmation({ title: 'Old', onConfirmAction }));
    await call(() => services().hideConfirmation());
    await call(() => services().showConfirmation({}));
    expect(screen.getByText('Confirmation')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onConfirmAction).not.toHaveBeenCalled();
  });

  // The provider keeps its place in the tree while its child is replaced, so its state, and with
  // it the open question, survives the new scene.
  test('stays open while the scenes beneath it change', async () => {
    const { services } = await renderServices('first scene');
    await call(() => services().showConfirmation({ message: 'Really?' }));
    await screen.rerender(
      <ShellServicesProvider cardVault={vault}>
        <Label>second scene</Label>
      </ShellServicesProvider>,
    );
    expect(screen.getByText('second scene')).toBeOnTheScreen();
    expect(screen.getByText('Really?')).toBeOnTheScreen();
  });
});

describe('the alert banner', () => {
  // Set before each render, so that the banner's timeout is created on the fake clock and
  // advanceTimersByTime can reach it.
  beforeEach(() => jest.useFakeTimers());
  // Gives the real clock back, since the groups without this setup rely on it.
  afterEach(() => jest.useRealTimers());

  // Three rows follow the palette, while the warn row spells its colour out, so a change to that
  // entry fails here until the row is changed as well.
  test.each([
    ['info', PALETTES.standard.bannerInfo],
    ['success', PALETTES.standard.bannerSuccess],
    ['error', PALETTES.standard.bannerError],
    ['warn', '#FF9800'],
  ] as const)('a "%s" banner shows its title and message in its colour', async (type, colour) => {
    const { services } = await renderServices();
    await call(() => services().showAlert(type, 'Title', 'Message'));
    const banner = screen.getByTestId(`alert-banner-${type}`);
    // The banner's style is an array with the colour in its second part; flatten merges it into
    // one object to read from.
    expect(StyleSheet.flatten(banner.props.style).backgroundColor).toBe(colour);
    expect(screen.getByText('Title')).toBeOnTheScreen();
    expect(screen.getByText('Message')).toBeOnTheScreen();
  });

  // Both texts default to empty strings, for which the banner draws no label, so the strip itself
  // is all there is to look for.
  test('without arguments it is an info banner with no texts', async () => {
    const { services } = await renderServices();
    await call(() => services().showAlert());
    expect(screen.getByTestId('alert-banner-info')).toBeOnTheScreen();
  });

  test('closes by itself after 2 000 ms', async () => {
    const { services } = await renderServices();
    await call(() => services().showAlert('success', 'Success', 'Saved'));
    // Checks both sides of the limit: after 1 999 ms the text is still there, and one more
    // millisecond removes it.
    await act(async () => jest.advanceTimersByTime(ALERT_DURATION_MS - 1));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  // On one clock: First appears at 0 and is replaced at 1 500. At 3 000 its own limit of 2 000 has
  // passed, yet Second is still shown, so the old timer was cancelled. Second goes at 3 500, which
  // is 2 000 after it came.
  test('a new alert replaces the one shown and gets its own 2 000 ms', async () => {
    const { services } = await renderServices();
    await call(() => services().showAlert('info', 'First'));
    await act(async () => jest.advanceTimersByTime(1500));
    await call(() => services().showAlert('error', 'Error', 'Second'));
    expect(screen.queryByText('First')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Second')).toBeNull();
  });
});

describe('an alert with something to view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The default is evaluated on each call, so each notice gets a mock of its own, returned for the
  // test to inspect.
  const showNotice = async (onView = jest.fn()) => {
    const { services } = await renderServices();
    await call(() => services().showAlert('info', 'Booking SVB107', 'Mei Ling is on the way', onView));
    return onView;
  };
  const after = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  test('"View" closes it and opens what it tells of; "Dismiss" only closes it', async () => {
    const onView = await showNotice();
    await fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(onView).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Mei Ling is on the way')).toBeNull();

    // A new render with a new mock, so the View press above cannot count towards this check.
    const dismissed = await showNotice();
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(dismissed).not.toHaveBeenCalled();
    expect(screen.queryByText('Mei Ling is on the way')).toBeNull();
  });

  // The same check on both sides of the limit as for a plain alert, but with the longer time:
  // present after 9 999 ms, gone at 10 000.
  test('stays long enough to be reached, then closes by itself', async () => {
    await showNotice();
    await after(NOTICE_DURATION_MS - 1);
    expect(screen.getByRole('button', { name: 'View' })).toBeOnTheScreen();
    await after(1);
    expect(screen.queryByText('Mei Ling is on the way')).toBeNull();
  });

  // The second and third columns are event names for fireEvent, which calls the matching handler
  // on the button: hoverIn reaches onHoverIn, blur reaches onBlur.
  test.each([
    ['keyboard focus', 'focus', 'blur'],
    ['a pointer', 'hoverIn', 'hoverOut'],
  ])(
    'stays while %s is on its buttons, and has its whole time again once it leaves',
    async (_how, on, off) => {
      await showNotice();
      await fireEvent(screen.getByRole('button', { name: 'View' }), on);
      // 30 000 ms, three times the normal stay, shows that the timer is stopped while the banner
      // is held and not merely prolonged.
      await after(NOTICE_DURATION_MS * 3);
      expect(screen.getByText('Mei Ling is on the way')).toBeOnTheScreen();

      // From here the full 10 000 ms must run again. If the time had only been paused, or had gone
      // on during the hold, the banner would be gone before the next check.
      await fireEvent(screen.getByRole('button', { name: 'View' }), off);
      await after(NOTICE_DURATION_MS - 1);
      expect(screen.getByText('Mei Ling is on the way')).toBeOnTheScreen();
      await after(1);
      expect(screen.queryByText('Mei Ling is on the way')).toBeNull();
    },
  );

  // Even an error gets no buttons by itself: they depend on onView alone, not on the type of
  // alert.
  test('an alert without it has neither button', async () => {
    const { services } = await renderServices();
    await call(() => services().showAlert('error', 'Error', 'Refused'));
    expect(screen.queryByRole('button', { name: 'View' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
  });
});

describe('the busy overlay', () => {
  test('covers the scenes while shown and goes when hidden', async () => {
    const { services } = await renderServices();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    await call(() => services().showSpinnerOverlay());
    const overlay = screen.getByTestId('spinner-overlay');
    // Pinned to the top and bottom edges, the overlay lies over the scenes and does not take a
    // place in the layout beside them.
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
    });
    await call(() => services().hideSpinnerOverlay());
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });
});

describe('the card vault', () => {
  // The services expose the vault under the name braintree. The resolved value is the one the mock
  // returns, so the call has gone through to the object given to the provider.
  test('is the client the shell was given', async () => {
    const { services } = await renderServices();
    await expect(
      services().braintree.getCardNonce({
        number: '4111',
        expirationMonth: '12',
        expirationYear: '30',
        cvv: '123',
      }),
    ).resolves.toBe('nonce');
  });
});

describe('an alert while a dialog is open', () => {
  // A dialog is a window of its own: the banner must be drawn inside the topmost one.
  const bannerIn = (dialog: string) =>
    within(screen.getByTestId(dialog, { includeHiddenElements: true })).queryByTestId('alert-banner-error', {
      includeHiddenElements: true,
    });

  test('is drawn once, inside the dialog, and back in the app once the dialog closes', async () => {
    const { services } = await renderServices();
    await call(() => services().showConfirmation({ title: 'Cancel booking' }));
    await call(() => services().showAlert('error', 'Error', 'The server did not answer.'));

    expect(bannerIn('confirmation-dialog')).toBeOnTheScreen();
    // The query above finds the banner inside the dialog; this count shows that the app does not
    // draw a second one beneath it.
    expect(screen.getAllByTestId('alert-banner-error')).toHaveLength(1);

    // The alert belongs to the provider and not to the dialog, so closing the dialog moves the
    // banner and does not lose it.
    await call(() => services().hideConfirmation());
    expect(screen.getAllByTestId('alert-banner-error')).toHaveLength(1);
    expect(screen.getByText('The server did not answer.')).toBeOnTheScreen();
  });

  // Both dialogs are open from the first draw, so only the order in which they reported themselves
  // decides which of them gets the banner.
  test('goes to the dialog opened last', async () => {
    function TwoDialogs() {
      return (
        <>
          <ModalDialog visible testID="first" body={<Label>codes</Label>} onBackButtonPress={() => {}} />
          <ModalDialog visible testID="second" body={<Label>second</Label>} onBackButtonPress={() => {}} />
        </>
      );
    }
    // Captured by hand because renderServices draws a plain label, while this test needs the
    // dialogs inside the provider.
    let latest: ShellServices | undefined;
    function Probe() {
      latest = useShell();
      return <TwoDialogs />;
    }
    await render(
      <ShellServicesProvider cardVault={vault}>
        <Probe />
      </ShellServicesProvider>,
    );
    await call(() => latest!.showAlert('error', 'Error', 'Refused'));
    expect(bannerIn('second')).toBeOnTheScreen();
    // The dialog underneath must be empty as well; otherwise the same alert would be drawn twice.
    expect(bannerIn('first')).toBeNull();
  });
});

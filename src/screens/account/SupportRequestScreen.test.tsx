/*
 * Runs the support and refund request screens through the same cases, from a table of their
 * visible texts. The helper below draws a screen above another route, so a test can read the
 * outcome from the route stack as well as from the alerts. The POST of the shared API client is
 * spied on or answered before Submit is pressed. The last test holds the reply back to press
 * Submit twice during one request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { apiClient } from '../../services/api/client';
import { answerRequests, heldReply, serverError } from '../../../test/serverAnswers';
import { HelpScreen, RefundScreen } from './SupportRequestScreen';

/**
 * `as const` keeps the scene a literal, 'help' or 'refund'; it serves both as route name and as
 * the switch for the support line.
 */
const SCREENS = [
  {
    scene: 'help' as const,
    Screen: HelpScreen,
    title: 'Support',
    placeholder: "Describe the issue you're having",
    empty: 'Cannot submit empty request',
    success: 'Request submitted. We will reply your ticket via email',
  },
  {
    scene: 'refund' as const,
    Screen: RefundScreen,
    title: 'Refund',
    placeholder: 'Extra remarks',
    empty: 'Cannot submit empty issue',
    success: 'Successfully submit your refund ticket.',
  },
];

// Drawn above a previous scene, so that going back shows.
async function open({ scene, Screen }: (typeof SCREENS)[number]) {
  const rendered = await renderScreen(Screen, { scene, stubs: ['bookingStatus'] });
  // With `bookingStatus` below the scene, `canGoBack()` is true and success pops one route.
  // Without it the screen would reset to the intro instead.
  await act(async () =>
    rendered.navigation.reset({ index: 1, routes: [{ name: 'bookingStatus' }, { name: scene }] }),
  );
  return rendered;
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

// The spies sit on the shared `apiClient`, so one left in place would carry its answers and call
// counts into the next test.
afterEach(() => jest.restoreAllMocks());

describe.each(SCREENS)('the $scene request', (texts) => {
  test('shows its title and placeholder; the support line only on the support screen', async () => {
    await open(texts);
    expect(screen.getByRole('heading', { name: texts.title })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(texts.placeholder)).toBeOnTheScreen();
    // The trailing blank is part of the match: the screen adds it after the description.
    expect(screen.queryByText('How can we help you? ') !== null).toBe(texts.scene === 'help');
  });

  test('an empty field shows its error and sends nothing', async () => {
    const post = jest.spyOn(apiClient, 'post');
    const { services, stack } = await open(texts);
    await submit();
    expect(post).not.toHaveBeenCalled();
    expect(services.showAlert).toHaveBeenCalledWith('error', 'Error', texts.empty);
    // The spinner is shown before the field is checked, so the empty path has to hide it again;
    // equal counts prove that none is left showing.
    expect(services.hideSpinnerOverlay).toHaveBeenCalledTimes(services.showSpinnerOverlay.mock.calls.length);
    expect(stack()).toEqual(['bookingStatus', texts.scene]);
  });

  test('three blanks count as typed: they are sent, and success goes back with its message', async () => {
    const post = answerRequests('post', { help: { success: true, ticket: { id: 1 } } });
    const { services, stack } = await open(texts);
    await fireEvent.changeText(screen.getByPlaceholderText(texts.placeholder), '   ');
    await submit();
    // Both scenes post to 'help' with the text untrimmed, and nothing in the body tells a refund
    // from a support request.
    expect(post).toHaveBeenCalledWith('help', { issue: '   ' });
    expect(services.showAlert).toHaveBeenCalledWith('success', 'Success', texts.success);
    expect(stack()).toEqual(['bookingStatus']);
  });

  // A rejected call and an answer with `success: false` must end alike: error alert, same route,
  // text still in the field.
  test.each<[string, () => unknown]>([
    ['fails', () => Promise.reject(serverError(502, 'Bad gateway'))],
    ['answers success false', () => Promise.resolve({ success: false, message: 'The desk is closed.' })],
  ])('a request that %s keeps the screen and the text', async (_case, answer) => {
    jest.spyOn(apiClient, 'post').mockImplementation(answer as never);
    const { services, stack } = await open(texts);
    await fireEvent.changeText(screen.getByPlaceholderText(texts.placeholder), 'Booking SVB103, please.');
    await submit();
    expect(services.showAlert).toHaveBeenCalledWith(
      'error',
      'Error',
      expect.stringMatching(/Bad gateway|closed/),
    );
    expect(services.showAlert).not.toHaveBeenCalledWith('success', expect.anything(), expect.anything());
    expect(stack()).toEqual(['bookingStatus', texts.scene]);
    expect(screen.getByDisplayValue('Booking SVB103, please.')).toBeOnTheScreen();
  });
});

test('Submit pressed again while the request runs sends one request', async () => {
  // The reply stays pending until released, so the second press falls inside the running request.
  const reply = heldReply<unknown>();
  const post = jest.spyOn(apiClient, 'post').mockReturnValue(reply.promise as never);
  await open(SCREENS[0]);
  await fireEvent.changeText(screen.getByPlaceholderText(SCREENS[0].placeholder), 'Carer was late.');
  await submit();
  await submit();
  await act(async () => reply.release({ success: true }));
  expect(post).toHaveBeenCalledTimes(1);
});

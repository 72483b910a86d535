/*
 * Drives the support and refund screens through the rendered UI and checks what they show, what
 * they post and where the customer ends up. The rows of SCREENS feed the cases both scenes share;
 * the double press case uses the help row alone. A case sets the client's answers, mounts a scene
 * with open, types and presses Submit, then looks at the post spy, the shell's alerts and the
 * navigation stack. The answers come before open because mounting with a booking the store lacks
 * already sends a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBooking, fakeWireBooking, heldBookings } from '../../../test/factories/booking';
import { renderScreen } from '../../../test/renderScreen';
import { loadLanguage, switchLanguage } from '../../domain/texts';
import { ms } from '../../domain/texts/ms';
import { apiClient } from '../../services/api/client';
import type { Booking } from '../../services/booking/bookingRecord';
import { answerRequests, heldReply, serverError } from '../../../test/serverAnswers';
import { HelpScreen, RefundScreen } from './SupportRequestScreen';

/**
 * The expected texts are written out in English rather than looked up by key, so a wrong key in
 * SUPPORT_REQUEST_TEXTS fails a case here.
 */
const SCREENS = [
  {
    scene: 'help' as const,
    Screen: HelpScreen,
    title: 'Support',
    placeholder: "Describe the issue you're having",
    empty: 'Cannot submit empty request',
    success: 'Request submitted. We will reply to your request by email.',
  },
  {
    scene: 'refund' as const,
    Screen: RefundScreen,
    title: 'Refund',
    placeholder: 'Extra remarks',
    empty: 'Cannot submit empty issue',
    success: 'Your refund request has been sent.',
  },
];

// Drawn above a previous scene, so that going back shows; opened from a booking's status when given its id.
async function open(
  { scene, Screen }: (typeof SCREENS)[number],
  { bookingId, held = [] }: { bookingId?: string; held?: Booking[] } = {},
) {
  const rendered = await renderScreen(Screen, {
    scene,
    stubs: ['bookingStatus'],
    preloaded: { bookingReducer: heldBookings(held) },
  });
  const params = bookingId === undefined ? undefined : { bookingId };
  // Index 1 focuses the scene with bookingStatus beneath it, so canGoBack holds and
  // goBackOrToStart pops one screen instead of resetting to the intro. Inside act, the mount
  // effects run before the case goes on.
  await act(async () =>
    rendered.navigation.reset({ index: 1, routes: [{ name: 'bookingStatus' }, { name: scene, params }] }),
  );
  return rendered;
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

// The cases spy on the one shared apiClient; without restoring it, calls counted in one case would
// carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe.each(SCREENS)('the $scene request', (texts) => {
  test('shows its title and placeholder; the support line only on the support screen', async () => {
    await open(texts);
    expect(screen.getByRole('heading', { name: texts.title })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(texts.placeholder)).toBeOnTheScreen();
    // queryByText gives null instead of throwing, so one assertion covers both scenes: present for
    // help, absent for refund, whose description is null.
    expect(screen.queryByText('How can we help you? ') !== null).toBe(texts.scene === 'help');
  });

  test('an empty field shows its error and sends nothing', async () => {
    const post = jest.spyOn(apiClient, 'post');
    const { services, stack } = await open(texts);
    await submit();
    expect(post).not.toHaveBeenCalled();
    expect(services.showAlert).toHaveBeenCalledWith('error', 'Error', texts.empty);
    // Compares the two counts rather than naming one: a refused submit may show the spinner or
    // not, but must not leave it up.
    expect(services.hideSpinnerOverlay).toHaveBeenCalledTimes(services.showSpinnerOverlay.mock.calls.length);
    expect(stack()).toEqual(['bookingStatus', texts.scene]);
  });

  test('three blanks count as typed: they are sent, and success goes back with its message', async () => {
    const post = answerRequests('post', { help: { success: true, ticket: { id: 1 } } });
    const { services, stack } = await open(texts);
    // isEmptyIssue compares with the empty string and does not trim, so three blanks pass it and
    // reach the server unchanged.
    await fireEvent.changeText(screen.getByPlaceholderText(texts.placeholder), '   ');
    await submit();
    expect(post).toHaveBeenCalledWith('help', { issue: '   ' });
    expect(services.showAlert).toHaveBeenCalledWith('success', 'Success', texts.success);
    expect(stack()).toEqual(['bookingStatus']);
  });

  // The two ways a request can go wrong: the promise rejects, or it resolves with a body that says
  // success is false. Both must end in an error alert and leave onSuccess unrun.
  test.each<[string, () => unknown]>([
    ['fails', () => Promise.reject(serverError(502, 'Bad gateway'))],
    ['answers success false', () => Promise.resolve({ success: false, message: 'The desk is closed.' })],
  ])('a request that %s keeps the screen and the text', async (_case, answer) => {
    jest.spyOn(apiClient, 'post').mockImplementation(answer as never);
    const { services, stack } = await open(texts);
    await fireEvent.changeText(screen.getByPlaceholderText(texts.placeholder), 'Booking SVB103, please.');
    await submit();
    // The pattern accepts either row's message, so the server's own words have to reach the alert,
    // not just some general error.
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
  // The reply stays pending until released, which keeps the first request running while Submit is
  // pressed a second time.
  const reply = heldReply<unknown>();
  const post = jest.spyOn(apiClient, 'post').mockReturnValue(reply.promise as never);
  await open(SCREENS[0]);
  await fireEvent.changeText(screen.getByPlaceholderText(SCREENS[0].placeholder), 'Carer was late.');
  await submit();
  await submit();
  // Released only after both presses; an earlier release would end the first request and make the
  // second press a legitimate new one.
  await act(async () => reply.release({ success: true }));
  expect(post).toHaveBeenCalledTimes(1);
});

describe.each(SCREENS)('the $scene request opened from a booking', (texts) => {
  // The token is in lower case on purpose: bookingReference upper-cases it, so "svb103" has to
  // show as "SVB103", and the date shrinks to "3 Mar 2026" without its time.
  const CANCELLED = fakeBooking({ id: 103, token: 'svb103', date: '2026-03-03 10:00:00', status: 300 });
  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(texts.placeholder), text);

  // The language is shared by the whole module, so a case left in Malay would make the later ones
  // miss their English texts.
  afterEach(() => switchLanguage('en'));

  test('shows the booking it names and sends its reference and day above the text', async () => {
    const post = answerRequests('post', { help: { success: true, ticket: { id: 1 } } });
    await open(texts, { bookingId: '103', held: [CANCELLED] });
    expect(screen.getByTestId('support-request-booking')).toHaveTextContent('Booking SVB103, 3 Mar 2026');
    await type('The carer never came.');
    await submit();
    expect(post).toHaveBeenCalledWith('help', { issue: 'Booking SVB103, 3 Mar 2026\nThe carer never came.' });
  });

  test('in Malay, names it in Malay', async () => {
    // Loading is awaited before the switch, so that the Malay texts are there when the screen
    // first renders.
    await loadLanguage('ms');
    switchLanguage('ms');
    const post = answerRequests('post', { help: { success: true, ticket: { id: 1 } } });
    await open(texts, { bookingId: '103', held: [CANCELLED] });
    // The type helper looks the field up by its English placeholder, so this case finds it by the
    // Malay one.
    const placeholder =
      texts.scene === 'help' ? ms.ACCOUNT_HELP_ISSUE_PLACEHOLDER : ms.REFUND_EXTRA_REMARK_PLACEHOLDER;
    await fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'Pengasuh tidak datang.');
    await fireEvent.press(screen.getByRole('button', { name: 'Hantar' }));
    expect(post).toHaveBeenCalledWith('help', {
      issue: 'Tempahan SVB103, 3 Mac 2026\nPengasuh tidak datang.',
    });
  });

  test('still refuses an empty text: the reference alone is no request', async () => {
    const post = jest.spyOn(apiClient, 'post');
    const { services } = await open(texts, { bookingId: '103', held: [CANCELLED] });
    // The reference is on screen but not in the field: the emptiness check looks at the typed text
    // before issueToSend puts the reference above it.
    await submit();
    expect(post).not.toHaveBeenCalled();
    expect(services.showAlert).toHaveBeenCalledWith('error', 'Error', texts.empty);
  });

  test('a booking the store does not hold yet is asked for, and named once it comes', async () => {
    const get = answerRequests('get', {
      bookings: {
        success: true,
        bookings: [fakeWireBooking({ id: 104, token: 'svb104', date: '2026-03-05 14:00:00' })],
      },
    });
    const post = answerRequests('post', { help: { success: true, ticket: { id: 1 } } });
    // With held left out the store starts empty, so mounting asks for the bookings and the reply
    // supplies number 104.
    await open(texts, { bookingId: '104' });
    expect(get).toHaveBeenCalledWith('bookings');
    expect(screen.getByTestId('support-request-booking')).toHaveTextContent('Booking SVB104, 5 Mar 2026');
    await type('Refund, please.');
    await submit();
    expect(post).toHaveBeenCalledWith('help', { issue: 'Booking SVB104, 5 Mar 2026\nRefund, please.' });
  });

  test('a booking the customer does not have is not named: the text goes as typed', async () => {
    const get = answerRequests('get', { bookings: { success: true, bookings: [] } });
    const post = answerRequests('post', { help: { success: true, ticket: { id: 1 } } });
    await open(texts, { bookingId: '999' });
    // The empty reply leaves the booking missing, yet the screen must not ask again.
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('support-request-booking')).toBeNull();
    await type('Refund, please.');
    await submit();
    expect(post).toHaveBeenCalledWith('help', { issue: 'Refund, please.' });
  });
});

/** @jest-environment node */
import { withBareServer } from '../../../test/httpServer';
import { signInAsTestCustomer, withSandbox } from '../../../test/sandbox';
import { makeStore } from '../../../test/store';
import { refusedText } from '../api/failureText';
import { requestHelp } from './helpOperations';

const sandbox = withSandbox();

/**
 * Asks the sandbox what arrived, since no slice keeps the text and the outcome does not show what
 * was sent.
 */
async function ticketsOnServer(): Promise<{ issue: string }[]> {
  return (await sandbox.http.get('/sandbox/test/state')).data.helpTickets;
}

describe('a help request', () => {
  // The blank text is a case of its own: `requestHelp` neither trims nor holds back what it is
  // given.
  test.each(['My carer did not arrive for booking SVB112.', '   '])(
    'sends the text as it is (%p) and settles in success',
    async (issue) => {
      await signInAsTestCustomer(sandbox);
      const store = makeStore();
      const before = store.getState();

      await expect(store.dispatch(requestHelp({ issue }))).resolves.toMatchObject({ ok: true });
      // An exact list, so the text must arrive unchanged and only once.
      expect((await ticketsOnServer()).map((t) => t.issue)).toEqual([issue]);
      expect(store.getState()).toEqual(before);
    },
  );

  test('a request that fails settles in failure with the text, and no slice changes', async () => {
    await signInAsTestCustomer(sandbox);
    await sandbox.injectFault('POST help', 'status', { status: 502 });
    const store = makeStore();
    const before = store.getState();

    const outcome = await store.dispatch(requestHelp({ issue: 'Refund for booking SVB103, please.' }));
    // Matched in part, as the outcome of an error status carries more than these two fields.
    expect(outcome).toMatchObject({ ok: false, errorMessage: expect.stringMatching(/status 502/) });
    expect(store.getState()).toEqual(before);
  });
});

describe('an answer that says the desk did not take it', () => {
  // Lets each case choose the whole answer, including a message or a missing `success`.
  const bare = withBareServer();

  test.each<[string, object, string]>([
    [
      'with its message',
      { success: false, message: 'Tickets are closed today.' },
      'Tickets are closed today.',
    ],
    ['without one', { success: false }, refusedText()],
    ['without saying success at all', { ticket: { id: 1 } }, refusedText()],
  ])('is a failure %s, never a success', async (_case, answer, text) => {
    bare.answer = () => answer;
    const outcome = await makeStore().dispatch(requestHelp({ issue: 'Refund for SVB103.' }));
    // The whole outcome is compared: `refused` stays false even where the server itself said
    // `success: false`, so callers cannot tell a declined ticket by that flag.
    expect(outcome).toEqual({ ok: false, refused: false, errorMessage: text });
  });
});

/*
 * Plays several tabs of one browser, to check how a session secret is handed over, replaced and
 * forgotten among them. Each tab has its own storage and store, and the tabs of one `fakeBrowser`
 * are joined by a shared fake channel. What a tab holds is read from its storage, what it was told
 * from `heard`, and what went over the channel from `sent`. Timers are faked, so messages and the
 * handover wait move on when a test advances the clock.
 */
import { fakeTabChannels, memoryTabStorage } from '../../../../test/fakeTabs';
import { HANDOVER_WAIT_MS, tabSecretStore } from './tabHandover';
import type { SessionElsewhere } from './types';

// Tabs of one browser, each with the secret it holds (if any).
function fakeBrowser() {
  const { channel, sent } = fakeTabChannels();
  // A tab made without a secret starts with empty storage, like a newly opened one; one made with
  // a secret is like a tab already signed in, or reloaded.
  const tab = (secret: string | null = null) => {
    const storage = memoryTabStorage(secret ? { 'sorvane.session': secret } : {});
    const port = channel();
    const store = tabSecretStore(storage, port);
    const heard: SessionElsewhere[] = [];
    store.hearOtherTabs?.((change) => heard.push(change));
    return { store, heard, port, held: () => storage.getItem('sorvane.session') };
  };
  return { tab, sent };
}

/**
 * Moves the clock by 1 ms and lets pending promises run: enough for messages to pass, far less
 * than the 500 ms after which a waiting tab gives up.
 */
const settle = () => jest.advanceTimersByTimeAsync(1);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a new tab', () => {
  test('signed in by the documents, is handed the secret by an open tab and keeps it for its reloads', async () => {
    const browser = fakeBrowser();
    browser.tab('secret-1');
    browser.tab();
    const fresh = browser.tab();
    // Not awaited yet: the answer comes once `settle` has moved the clock.
    const read = fresh.store.read(true);
    await settle();
    await expect(read).resolves.toBe('secret-1');
    expect(fresh.held()).toBe('secret-1');
    // A tab without the secret has nothing to hand over.
    expect(browser.sent.filter((m) => (m as { kind: string }).kind === 'answer')).toHaveLength(1);
  });

  test('signed out by the documents, asks nobody', async () => {
    const browser = fakeBrowser();
    browser.tab('secret-1');
    await expect(browser.tab().store.read()).resolves.toBeNull();
    // Without the `askOtherTabs` argument `read` returns null at once, even though another tab
    // could have answered.
    expect(browser.sent).toEqual([]);
  });

  test('with no open tab holding the secret, is signed out once the wait is over', async () => {
    const browser = fakeBrowser();
    browser.tab();
    const fresh = browser.tab();
    // Undefined stands for "not settled yet", which keeps it apart from the null that `read` gives
    // when nobody answered.
    let found: string | null | undefined;
    void fresh.store.read(true).then((secret) => (found = secret));
    // At 499 ms the tab must still be waiting; the next millisecond ends the wait.
    await jest.advanceTimersByTimeAsync(HANDOVER_WAIT_MS - 1);
    expect(found).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(found).toBeNull();
    expect(fresh.held()).toBeNull();
  });

  test('a reload reads its own secret without asking', async () => {
    const browser = fakeBrowser();
    await expect(browser.tab('secret-1').store.read(true)).resolves.toBe('secret-1');
    expect(browser.sent).toEqual([]);
  });

  test('an answer that comes after the wait is not taken', async () => {
    const browser = fakeBrowser();
    const fresh = browser.tab();
    const read = fresh.store.read(true);
    await jest.advanceTimersByTimeAsync(HANDOVER_WAIT_MS);
    await expect(read).resolves.toBeNull();
    // Delivered straight to the tab's handler. The end of the wait has removed the function that
    // takes an answer, so the secret is neither stored nor returned.
    fresh.port.onmessage?.({ data: { kind: 'answer', secret: 'late' } } as MessageEvent);
    expect(fresh.held()).toBeNull();
  });
});

describe('a sign-out in one tab', () => {
  test('is heard by every other tab, which forgets the secret, and their own sign-outs tell nobody again', async () => {
    const browser = fakeBrowser();
    const [first, second, third] = [
      browser.tab('secret-1'),
      browser.tab('secret-1'),
      browser.tab('secret-1'),
    ];
    await first.store.clear();
    await settle();
    expect([first.held(), second.held(), third.held()]).toEqual([null, null, null]);
    expect(first.heard).toEqual([]);
    expect(second.heard).toEqual([{ kind: 'signedOut' }]);
    expect(third.heard).toEqual([{ kind: 'signedOut' }]);

    // Each then signs out as the app does, clearing what it holds.
    await second.store.clear();
    await third.store.clear();
    await settle();
    // The other two dropped their secret when the message came, so their own `clear` finds nothing
    // held and posts nothing. Otherwise each sign-out would set off further ones.
    expect(browser.sent).toEqual([{ kind: 'signedOut' }]);
  });

  test('of a tab that held no secret tells nobody', async () => {
    const browser = fakeBrowser();
    const other = browser.tab('secret-1');
    await browser.tab().store.clear();
    await settle();
    expect(browser.sent).toEqual([]);
    expect(other.held()).toBe('secret-1');
  });
});

describe('a new secret in one tab', () => {
  test('after confirming details again, replaces the old one in the tabs that held it', async () => {
    const browser = fakeBrowser();
    const [changing, other] = [browser.tab('secret-1'), browser.tab('secret-1')];
    // The message names the secret it replaces, "secret-1"; the other tab holds just that one and
    // so takes "secret-2".
    await changing.store.write('secret-2');
    await settle();
    expect(other.held()).toBe('secret-2');
    expect(other.heard).toEqual([{ kind: 'replaced', secret: 'secret-2' }]);
    // The other tab writes what it was told: nobody is told again.
    await other.store.write('secret-2');
    await settle();
    expect(browser.sent).toHaveLength(1);
  });

  test('of a first sign-in, or of another session, is not taken by a tab', async () => {
    const browser = fakeBrowser();
    const [signingIn, another, signedOut] = [browser.tab(), browser.tab('secret-9'), browser.tab()];
    // The first write finds no earlier secret and posts nothing. The second posts that "secret-2"
    // replaces "secret-1", which neither the tab with "secret-9" nor the empty one holds, so both
    // ignore it.
    await signingIn.store.write('secret-1');
    await signingIn.store.write('secret-2');
    await settle();
    expect([another.held(), signedOut.held()]).toEqual(['secret-9', null]);
    expect([...another.heard, ...signedOut.heard]).toEqual([]);
  });
});

// Messages that must be dropped before they reach any state: wrong shape, missing or empty text,
// or a kind the tabs do not use.
test.each([
  ['no record', 'answer'],
  ['no kind', { secret: 'x' }],
  ['an answer without a secret', { kind: 'answer' }],
  ['an answer with an empty secret', { kind: 'answer', secret: '' }],
  ['a secret that is not text', { kind: 'answer', secret: 42 }],
  ['a replacement naming no secret it replaces', { kind: 'replaced', secret: 'x' }],
  ['an unknown kind', { kind: 'take', secret: 'x' }],
])('a message with %s is ignored', async (_case, data) => {
  const browser = fakeBrowser();
  const fresh = browser.tab();
  const read = fresh.store.read(true);
  // Given while the tab is waiting for an answer, so a message wrongly accepted would settle the
  // read with something other than null.
  fresh.port.onmessage?.({ data } as MessageEvent);
  await jest.advanceTimersByTimeAsync(HANDOVER_WAIT_MS);
  await expect(read).resolves.toBeNull();
  expect(fresh.heard).toEqual([]);
});

test('without a channel (an old browser), a new tab is signed out at once', async () => {
  // The clock is faked and not advanced here, so the read can only finish if no wait was started.
  await expect(tabSecretStore(null, null).read(true)).resolves.toBeNull();
});

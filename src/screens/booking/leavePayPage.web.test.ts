/*
 * Exercises the browser's way of leaving the pay page, where the navigator's scenes and the tab's
 * history entries can disagree. A fake tab and a stub navigator stand side by side, and addressOf
 * ties them together by giving each scene its path. Each test starts a leave, then moves the fake
 * tab by hand, so that the moments between a step's start, its end and the page's notice can be
 * checked one at a time.
 */
import { CommonActions } from '@react-navigation/native';

import { leavePayPage, showReceipt } from './leavePayPage.web';
import type { Scene, SceneAddress } from './payPageHistory';

const ORIGIN = 'http://127.0.0.1:8080';
const RECEIPT = CommonActions.reset({ index: 0, routes: [{ name: 'statusSimple' }] });

/**
 * The whole table is built on every call, whichever name is asked for, so the status path must
 * cope with scenes that have no params.
 */
const addressOf: SceneAddress = (name, params) =>
  ({
    home: '/home',
    status: `/bookings/${(params as { id?: string } | undefined)?.id}`,
    webPay: '/bookings/9/pay',
  })[name];

/**
 * The browser's navigation API over the tab's entries (the app page's own:
 * the frame's entries are not listed). A step goes as a browser takes it: it
 * finishes first, and the page is told (popstate) after.
 */
function tabWith(paths: string[]) {
  const page = new EventTarget();
  const entries = paths.map((path, index) => ({
    key: `entry-${index}`,
    url: `${ORIGIN}${path}`,
    sameDocument: true,
    index,
  }));
  // The tab starts on its last entry, which is the pay page in each list used below.
  let at = entries.length - 1;
  let step: { key: string; finish: () => void; fail: () => void } | undefined;
  const navigation = {
    // A getter, so that the code under test sees the tab's present entry after each move and not
    // the one at the start.
    get currentEntry() {
      return entries[at];
    },
    entries: () => entries,
    traverseTo: jest.fn((key: string) => {
      let finish = () => {};
      let fail = () => {};
      // The promise's executor runs at once, so finish and fail are the real ones by the time the
      // step is stored. Calling traverseTo moves nothing by itself.
      const finished = new Promise<void>((resolve, reject) => {
        finish = resolve;
        fail = () => reject(new Error('The step was given up.'));
      });
      step = { key, finish, fail };
      return { committed: finished, finished };
    }),
  };
  // The listener methods are bound to the page's own EventTarget, as they fail when called with
  // window as their receiver.
  Object.assign(window, {
    navigation,
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
  // setImmediate fires after the waiting promise callbacks, so whatever the code chained to the
  // step has run before a test looks.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return {
    navigation,
    /** The step ends at its entry; the page has not been told yet. */
    finishStep: async () => {
      // The tab moves before the promise resolves, so callbacks already find the new entry. This
      // needs a traverseTo beforehand; without a step no entry would match.
      at = entries.findIndex((entry) => entry.key === step?.key);
      step?.finish();
      await settle();
    },
    tellPage: async () => {
      page.dispatchEvent(new Event('popstate'));
      await settle();
    },
    giveUpStep: async () => {
      step?.fail();
      await settle();
    },
    // Moves the tab silently, with no popstate and no effect on a step still under way.
    moveTo: (index: number) => {
      at = index;
    },
  };
}

function navigator(routes: Scene[]) {
  return { dispatch: jest.fn(), goBack: jest.fn(), getState: () => ({ index: routes.length - 1, routes }) };
}

const HOME: Scene = { name: 'home' };
const STATUS: Scene = { name: 'status', params: { id: '105' } };
const PAY: Scene = { name: 'webPay' };
// "Book again" left the repeated booking's status entry between home and the pay page.
const BOOKED_AGAIN = ['/', '/home', '/bookings/105', '/bookings/9/pay'];

// The fakes sit on the global window, which the tests share, so a tab left behind would answer for
// the next one.
afterEach(() => {
  for (const name of ['navigation', 'addEventListener', 'removeEventListener'])
    delete (window as unknown as Record<string, unknown>)[name];
});

describe('the receipt once paid, in a browser', () => {
  test('the tab goes to the first scene’s entry, and the receipt follows once the page has been told', async () => {
    const tab = tabWith(BOOKED_AGAIN);
    const navigation = navigator([HOME, PAY]);
    showReceipt(navigation, RECEIPT, addressOf);
    // Home is matched by its address, '/home' at index 1, and not by being the oldest entry, which
    // is '/'.
    expect(tab.navigation.traverseTo).toHaveBeenCalledWith('entry-1');

    await tab.finishStep();
    // The step has ended, yet the receipt must still wait: its dispatch belongs after popstate.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await tab.tellPage();
    expect(navigation.dispatch.mock.calls).toEqual([[RECEIPT]]);
  });

  test('a popstate of another entry is not the arrival', async () => {
    const tab = tabWith(BOOKED_AGAIN);
    const navigation = navigator([HOME, STATUS, PAY]);
    showReceipt(navigation, RECEIPT, addressOf);
    // Index 2 is the repeated booking's status entry, while the step was bound for 'entry-1', so
    // this popstate must not release the receipt.
    tab.moveTo(2);
    await tab.tellPage();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('a step the browser gives up still ends on the receipt, where the tab is', async () => {
    const tab = tabWith(BOOKED_AGAIN);
    const navigation = navigator([HOME, PAY]);
    showReceipt(navigation, RECEIPT, addressOf);
    await tab.giveUpStep();
    expect(navigation.dispatch.mock.calls).toEqual([[RECEIPT]]);
  });

  test.each([
    ['the pay page is the only scene', [PAY]],
    ['no entry of the first scene is on this page', [STATUS, PAY]],
  ])('%s: the receipt takes this entry’s place at once', (_name, routes) => {
    // With only these two entries, a first scene of status 105 looks for '/bookings/105' and finds
    // none, although '/home' is there.
    const tab = tabWith(['/home', '/bookings/9/pay']);
    const navigation = navigator(routes);
    showReceipt(navigation, RECEIPT, addressOf);
    expect(tab.navigation.traverseTo).not.toHaveBeenCalled();
    expect(navigation.dispatch.mock.calls).toEqual([[RECEIPT]]);
  });
});

describe('back from the pay-now page, in a browser', () => {
  // The scene directly under the pay page picks the entry. With home there, the tab jumps from
  // index 3 to 1, past the status entry; with the status scene there, it goes to index 2.
  test.each([
    ['after "Book again", home, over the repeated booking’s entry', [HOME, PAY], 'entry-1'],
    ['from a status screen, that screen', [HOME, STATUS, PAY], 'entry-2'],
  ])('%s', (_name, routes, entry) => {
    const tab = tabWith(BOOKED_AGAIN);
    const navigation = navigator(routes);
    leavePayPage(navigation, addressOf);
    expect(tab.navigation.traverseTo.mock.calls).toEqual([[entry]]);
    // The navigator follows the tab, as it follows the browser's back button.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('with no entry of the scene under it, the navigator goes back itself', () => {
    const tab = tabWith(['/account', '/bookings/9/pay']);
    const navigation = navigator([HOME, PAY]);
    leavePayPage(navigation, addressOf);
    expect(tab.navigation.traverseTo).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['while the tab stayed on the pay page, the navigator goes back itself', false, 1],
    ['after the tab moved elsewhere, nothing more', true, 0],
  ])('a step given up %s', async (_name, moved, goBacks) => {
    const tab = tabWith(BOOKED_AGAIN);
    const navigation = navigator([HOME, PAY]);
    leavePayPage(navigation, addressOf);
    // Index 0 is neither the pay page nor the step's goal: the tab has gone elsewhere, and a
    // goBack on top of that would move the customer a second time.
    if (moved) tab.moveTo(0);
    await tab.giveUpStep();
    expect(navigation.goBack).toHaveBeenCalledTimes(goBacks);
  });
});

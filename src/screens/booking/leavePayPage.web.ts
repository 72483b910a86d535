// Leaving the pay-now page in a browser. Every move of the page inside its
// frame is an entry of the tab's history, and the frame's entries stay when
// the frame goes: a step back by the navigator's own count of scenes lands
// short of the scene it means. So the tab is sent to that scene's own entry,
// and the navigator follows the step as it follows the browser's back button.
import { StackActions, type NavigationAction } from '@react-navigation/native';

import { earlierEntryShowing, type PayPageNavigation, type Scene, type SceneAddress } from './payPageHistory';

/** The browser's navigation API, where the browser has one. */
const tabHistory = (): Navigation | undefined =>
  typeof window !== 'undefined' && 'navigation' in window ? window.navigation : undefined;

function entryOf(tab: Navigation, scene: Scene | undefined, addressOf: SceneAddress): string | undefined {
  const address = scene && addressOf(scene.name, scene.params);
  const current = tab.currentEntry?.index ?? -1;
  if (!address || current < 0) return undefined;
  return earlierEntryShowing(tab.entries(), current, address);
}

/**
 * Sends the tab to the entry `key`. Settles once the page has been told of
 * its arrival (the navigator has followed by then), true; or once the
 * browser has given the step up, false.
 */
function sendTabTo(tab: Navigation, key: string): Promise<boolean> {
  return new Promise((resolve) => {
    const arrived = () => {
      if (tab.currentEntry?.key !== key) return;
      window.removeEventListener('popstate', arrived);
      resolve(true);
    };
    // Registered after the navigator's own listener, so it runs after it.
    window.addEventListener('popstate', arrived);
    const step = tab.traverseTo(key);
    // The step ends before the page is told (popstate comes last): only a failure settles here.
    step.committed?.catch(() => undefined);
    step.finished?.catch(() => {
      window.removeEventListener('popstate', arrived);
      resolve(false);
    });
  });
}

export function leavePayPage(navigation: PayPageNavigation, addressOf: SceneAddress): void {
  const tab = tabHistory();
  if (!tab) {
    stepOverFrameEntries(() => navigation.goBack());
    return;
  }
  const state = navigation.getState();
  const start = tab.currentEntry?.key;
  const key = state && entryOf(tab, state.routes[state.index - 1], addressOf);
  if (key === undefined) {
    navigation.goBack();
    return;
  }
  void sendTabTo(tab, key).then((arrived) => {
    // Given up while the tab stayed here: leave as on phones.
    if (!arrived && tab.currentEntry?.key === start) navigation.goBack();
  });
}

/**
 * The receipt replaces the whole history, but a tab's history keeps its
 * entries: the booking's steps would stay one back-press away. So the tab
 * first goes back to the navigator's first scene, over them, and once it is
 * there the receipt takes that entry's place, as a change of its own.
 */
export function showReceipt(
  navigation: PayPageNavigation,
  receipt: NavigationAction,
  addressOf: SceneAddress,
): void {
  const tab = tabHistory();
  const state = navigation.getState();
  if (!state || state.index === 0) {
    navigation.dispatch(receipt);
    return;
  }
  if (!tab) {
    // The navigator steps back by its own count; the receipt follows once it has read that step.
    navigation.dispatch(StackActions.popToTop());
    setTimeout(() => navigation.dispatch(receipt), 0);
    return;
  }
  const key = entryOf(tab, state.routes[0], addressOf);
  if (key === undefined) {
    navigation.dispatch(receipt);
    return;
  }
  void sendTabTo(tab, key).then(() => navigation.dispatch(receipt));
}

const STEP_MS = 100;
const MOST_STEPS = 30;

/**
 * Without the navigation API the frame's entries cannot be told from the
 * app's: the tab steps back until it leaves the payment scene.
 */
function stepOverFrameEntries(goBack: () => void): void {
  const start = window.location.href;
  let steps = 0;
  const step = () => {
    if (window.location.href !== start) return;
    // Nothing left to step over: leave as on phones.
    if (steps >= MOST_STEPS || window.history.length <= 1) {
      goBack();
      return;
    }
    steps += 1;
    window.history.back();
    setTimeout(step, STEP_MS);
  };
  step();
}

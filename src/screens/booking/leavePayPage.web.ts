// Leaving the pay-now page in a browser. Every move of the page inside its
// frame is an entry of the tab's history, so one step back only steps the
// frame back. The frame is gone by now; its entries are stepped over until
// the tab leaves the payment scene, and the navigator follows that step as it
// follows the browser's own back button.
import { StackActions, type NavigationAction } from '@react-navigation/native';

type Dispatcher = { dispatch(action: NavigationAction): void };

const STEP_MS = 100;
const MOST_STEPS = 30;

export function leavePayPage(goBack: () => void): void {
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

/**
 * The receipt replaces the whole history, but a tab's history keeps its
 * entries: the booking's steps would stay one back-press away. So the
 * navigator first goes back to its first scene, which steps the tab back over
 * them, and the receipt then takes that entry's place, as a change of its own.
 */
export function showReceipt(navigation: Dispatcher, receipt: NavigationAction): void {
  navigation.dispatch(StackActions.popToTop());
  setTimeout(() => navigation.dispatch(receipt), 0);
}

// Leaving the pay-now page in a browser. Every move of the page inside its
// frame is an entry of the tab's history, so one step back only steps the
// frame back. The frame is gone by now; its entries are stepped over until
// the tab leaves the payment scene, and the navigator follows that step as it
// follows the browser's own back button.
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

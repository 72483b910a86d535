/** Runs the app's start; phones start it as the bundle runs. */
export function afterBundle(start: () => void): void {
  start();
}

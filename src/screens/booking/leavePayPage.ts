// Leaving the pay-now page: back one scene, or on to the receipt once paid.
import type { NavigationAction } from '@react-navigation/native';

type Dispatcher = { dispatch(action: NavigationAction): void };

export function leavePayPage(goBack: () => void): void {
  goBack();
}

/** The receipt replaces the whole history. */
export function showReceipt(navigation: Dispatcher, receipt: NavigationAction): void {
  navigation.dispatch(receipt);
}

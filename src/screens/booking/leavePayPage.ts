// Leaving the pay-now page: back one scene, or on to the receipt once paid.
import type { NavigationAction } from '@react-navigation/native';

import type { PayPageNavigation, SceneAddress } from './payPageHistory';

export function leavePayPage(navigation: PayPageNavigation, _addressOf: SceneAddress): void {
  navigation.goBack();
}

/** The receipt replaces the whole history. */
export function showReceipt(
  navigation: PayPageNavigation,
  receipt: NavigationAction,
  _addressOf: SceneAddress,
): void {
  navigation.dispatch(receipt);
}

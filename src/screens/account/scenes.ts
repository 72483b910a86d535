// The screens of this area, by scene key; the shell's scene table draws them.
// Each is loaded when its scene first opens.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../kit/lazyScreen';

const areaScreens = () => import('./accountScreens');
// The account's details form is the sign-up details step's twin: it loads with those screens.
const detailsScreens = () => import('../signin/signinScreens');

export const accountScenes: Record<string, ComponentType> = {
  account: lazyScreen(areaScreens, 'AccountScreen'),
  accountDetails: lazyScreen(detailsScreens, 'AccountDetailsScreen'),
  help: lazyScreen(areaScreens, 'HelpScreen'),
  refund: lazyScreen(areaScreens, 'RefundScreen'),
  paymentMethod: lazyScreen(areaScreens, 'PaymentMethodScreen'),
  web: lazyScreen(areaScreens, 'WebScreen'),
  imageView: lazyScreen(areaScreens, 'ImageViewScreen'),
};

// The screens of this area, by scene key; the shell's scene table draws them.
// Each is loaded when its scene first opens.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../kit/lazyScreen';
export const accountScenes: Record<string, ComponentType> = {
  account: lazyScreen(() => import('./AccountScreen'), 'AccountScreen'),
  help: lazyScreen(() => import('./SupportRequestScreen'), 'HelpScreen'),
  refund: lazyScreen(() => import('./SupportRequestScreen'), 'RefundScreen'),
  paymentMethod: lazyScreen(() => import('./PaymentMethodScreen'), 'PaymentMethodScreen'),
  web: lazyScreen(() => import('./WebScreen'), 'WebScreen'),
  imageView: lazyScreen(() => import('./ImageViewScreen'), 'ImageViewScreen'),
};

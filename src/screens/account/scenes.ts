// The screens of this area, by scene key; the shell's scene table draws them.
import type { ComponentType } from 'react';

import { AccountScreen } from './AccountScreen';
import { ImageViewScreen } from './ImageViewScreen';
import { PaymentMethodScreen } from './PaymentMethodScreen';
import { HelpScreen, RefundScreen } from './SupportRequestScreen';
import { WebScreen } from './WebScreen';

export const accountScenes: Record<string, ComponentType> = {
  account: AccountScreen,
  help: HelpScreen,
  refund: RefundScreen,
  paymentMethod: PaymentMethodScreen,
  web: WebScreen,
  imageView: ImageViewScreen,
};

// The look of the whole app: the one switched on or off on the device, else
// the system's word.
import { useLayoutEffect, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { lookFor } from '../domain/palette';
import { LookProvider } from '../kit/look';
import { showPageLook } from '../kit/pageLook';
import { useSystemAsksMoreContrast } from '../kit/systemContrast';
import { chosenHighContrastSelector } from '../services/device/deviceSlice';

export function AppLook({ children }: { children: ReactNode }) {
  const chosen = useSelector(chosenHighContrastSelector);
  const look = lookFor(chosen, useSystemAsksMoreContrast());
  useLayoutEffect(() => showPageLook(look), [look]);
  return <LookProvider value={look}>{children}</LookProvider>;
}

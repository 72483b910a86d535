// A phone's app is the only one writing its storage.
import type { WhenOtherPagesWrite } from './types';

export const whenOtherPagesWrite: WhenOtherPagesWrite = () => () => undefined;

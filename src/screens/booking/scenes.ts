// The screens of this area, by scene key; the shell's scene table draws them.
import type { ComponentType } from 'react';

export const bookingScenes: Record<string, ComponentType> = {};

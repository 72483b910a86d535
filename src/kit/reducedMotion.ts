// Whether the system asks for less motion (an accessibility setting on phones,
// `prefers-reduced-motion` in a browser). Panels, sheets and scene changes then
// appear in place instead of sliding.
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The reading is asynchronous; a control that mounts later (the first alert's
// banner) starts from the last word heard instead of from full motion.
let lastKnown = false;

export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(lastKnown);
  useEffect(() => {
    let live = true;
    // A change reported while the first reading is on its way is the newer word.
    let changed = false;
    const hear = (on: boolean) => {
      lastKnown = on;
      setReduced(on);
    };
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on: boolean) => {
      changed = true;
      hear(on);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        if (live && !changed) hear(on);
      },
      () => {},
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

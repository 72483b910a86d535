// Whether the phone's own settings ask for more contrast: "Increase contrast"
// (iOS reports it as darker system colours) or Android's high-contrast text.
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

const reading =
  Platform.OS === 'ios'
    ? {
        ask: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        event: 'darkerSystemColorsChanged' as const,
      }
    : Platform.OS === 'android'
      ? {
          ask: () => AccessibilityInfo.isHighTextContrastEnabled(),
          event: 'highTextContrastChanged' as const,
        }
      : undefined;

export function useSystemAsksMoreContrast(): boolean {
  const [asks, setAsks] = useState(false);
  useEffect(() => {
    if (!reading) return;
    let live = true;
    // A change heard while the first reading is on its way is the newer word.
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener(reading.event, (on: boolean) => {
      changed = true;
      setAsks(on);
    });
    reading.ask().then(
      (on) => {
        if (live && !changed) setAsks(on);
      },
      () => {},
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return asks;
}

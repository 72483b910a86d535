// The clock as open screens follow it. What a screen shows from "now" (passed
// starts, the panel of a booking's day, today on home) is drawn again at each
// turn of the minute, so a screen left open across a start or across midnight
// moves with it. One timer serves every screen that reads the clock, and runs
// only while one does; a phone back from sleep or a tab shown again reads the
// clock at once, since timers do not run meanwhile.
import { useSyncExternalStore } from 'react';
import { malaysianDay } from '../domain/malaysianTime';
import { onAppActive } from './appActive';

const MINUTE_MS = 60_000;
// Just past the turn, so that the reading falls in the new minute.
const PAST_THE_TURN_MS = 20;

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;
let stopHearingActive: (() => void) | undefined;

const minuteNow = () => Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS;

function tell() {
  for (const listener of [...listeners]) listener();
}

function arm() {
  clearTimeout(timer);
  timer = setTimeout(
    () => {
      tell();
      arm();
    },
    MINUTE_MS - (Date.now() % MINUTE_MS) + PAST_THE_TURN_MS,
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    arm();
    stopHearingActive = onAppActive(() => {
      tell();
      arm();
    });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    clearTimeout(timer);
    timer = undefined;
    stopHearingActive?.();
    stopHearingActive = undefined;
  };
}

/** The start of the present minute, in milliseconds; the caller is drawn again when it turns. */
export function useMinute(): number {
  return useSyncExternalStore(subscribe, minuteNow, minuteNow);
}

/** The present minute as a moment: enough for rules about starts, which fall on whole minutes. */
export function useNow(): Date {
  const minute = useMinute();
  // One Date a minute, so that memoised work keyed on it is kept within the minute.
  return dateOf(minute);
}

let lastDate = new Date(0);
function dateOf(minute: number): Date {
  if (lastDate.getTime() !== minute) lastDate = new Date(minute);
  return lastDate;
}

/** Malaysia's today "YYYY-MM-DD"; the caller is drawn again only when the day changes. */
export function useMalaysianToday(): string {
  return useSyncExternalStore(subscribe, todayNow, todayNow);
}

const todayNow = () => malaysianDay();

// The seconds left until a new code may be asked for, drawn again as each one
// passes and stopped at 0. A phone back from sleep reads the clock at once,
// since timers do not run meanwhile.
import { useEffect, useState } from 'react';

import { onAppActive } from '../../kit/appActive';
import { secondsUntilResend, untilNextCount } from './codeResend';

export function useResendCountdown(sentAt: number): number {
  // A new `sentAt` is later than any reading kept, which the rule counts as the full wait.
  const [now, setNow] = useState(sentAt);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const reading = Date.now();
      setNow(reading);
      clearTimeout(timer);
      const wait = untilNextCount(sentAt, reading);
      if (wait > 0) timer = setTimeout(tick, wait);
    };
    timer = setTimeout(tick, untilNextCount(sentAt, sentAt));
    const stopHearingActive = onAppActive(tick);
    return () => {
      clearTimeout(timer);
      stopHearingActive();
    };
  }, [sentAt]);

  return secondsUntilResend(sentAt, now);
}

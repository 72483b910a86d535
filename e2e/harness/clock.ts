// The journeys' today is the sandbox's: each page opens on a sandbox reset at
// a moment (now, or one the journey names) whose clock then runs on with this
// machine's, so the days a journey looks for are worked out from that moment.
let shiftMs = 0;

/** Follows the sandbox whose reset answered with `now`. */
export function followSandboxClock(now: string): void {
  const at = Date.parse(now);
  if (Number.isNaN(at)) throw new Error(`The sandbox answered its reset with no readable now: ${now}`);
  shiftMs = at - Date.now();
}

/** The sandbox's now, as the journey's machine reads it (journeys run in Malaysia's zone). */
export const sandboxNow = (): Date => new Date(Date.now() + shiftMs);

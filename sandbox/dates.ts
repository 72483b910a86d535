// Date texts as the app's customers read them: wall-clock time in Malaysia,
// whatever zone the machine running the sandbox is set to (a CI machine on UTC
// would otherwise place "today" on another day than the app in the evening).

export type Clock = () => Date;

export const SANDBOX_TIME_ZONE = 'Asia/Kuala_Lumpur';

type Wall = { year: number; month: number; day: number; hour: number; minute: number; second: number };

const wallFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: SANDBOX_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

function wallOf(d: Date): Wall {
  const parts: Record<string, number> = {};
  for (const part of wallFormat.formatToParts(d)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  };
}

/** The instant at which the zone's clock shows `wall`; days and months past their end roll over. */
function instantOf(wall: Wall, milliseconds = 0): Date {
  const asUtc = Date.UTC(
    wall.year,
    wall.month - 1,
    wall.day,
    wall.hour,
    wall.minute,
    wall.second,
    milliseconds,
  );
  const offsetAt = (t: number) => {
    const w = wallOf(new Date(t));
    return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - Math.floor(t / 1000) * 1000;
  };
  // Twice: the zone's offset at the first guess may differ from the one at the answer.
  const first = asUtc - offsetAt(asUtc);
  return new Date(asUtc - offsetAt(first));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD" of the zone's day at `d`. */
export function localDay(d: Date): string {
  const w = wallOf(d);
  return `${pad(w.year, 4)}-${pad(w.month)}-${pad(w.day)}`;
}

export function localDateTime(d: Date): string {
  const w = wallOf(d);
  return `${localDay(d)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`;
}

/** Year and month (1 to 12) of the zone's day at `d`. */
export function localYearMonth(d: Date): { year: number; month: number } {
  const { year, month } = wallOf(d);
  return { year, month };
}

/** The same wall-clock time `days` calendar days later. */
export function addDays(d: Date, days: number): Date {
  const w = wallOf(d);
  return instantOf({ ...w, day: w.day + days }, d.getTime() % 1000);
}

export function startOfDay(d: Date): Date {
  return instantOf({ ...wallOf(d), hour: 0, minute: 0, second: 0 });
}

/** A day "YYYY-MM-DD" and a time "HH:mm" or "HH:mm:ss" as an instant; null when either is not a real one. */
export function atLocal(day: string, time: string): Date | null {
  const dm = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const tm = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(time);
  if (!dm || !tm) return null;
  const [year, month, date] = [Number(dm[1]), Number(dm[2]), Number(dm[3])];
  const [hour, minute, second] = [Number(tm[1]), Number(tm[2]), Number(tm[3] ?? '0')];
  if (hour > 23 || minute > 59 || second > 59) return null;
  // 2024-02-30 would roll over to March; a rolled date was not a real one.
  const calendar = new Date(Date.UTC(year, month - 1, date));
  if (
    calendar.getUTCFullYear() !== year ||
    calendar.getUTCMonth() !== month - 1 ||
    calendar.getUTCDate() !== date
  ) {
    return null;
  }
  return instantOf({ year, month, day: date, hour, minute, second });
}

/** "YYYY-MM-DD HH:mm:ss" as an instant, or null. */
export function parseLocalDateTime(text: string): Date | null {
  const m = /^(\S+) (\S+)$/.exec(text);
  if (!m || !/^\d{2}:\d{2}:\d{2}$/.test(m[2])) return null;
  return atLocal(m[1], m[2]);
}

export function isBeforeToday(d: Date, now: Date): boolean {
  return d.getTime() < startOfDay(now).getTime();
}

// An ISO date-time that names its zone ("…Z", "…+08:00"); anything else is a Malaysian wall time.
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i;
const WALL = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2})?)$/;

/** What a refused moment is told: the forms that are read. */
export const MOMENT_FORMS = (what: string) =>
  `${what} must be an ISO date-time with its zone (2027-12-31T23:30:00+08:00) or a Malaysian time (2027-12-31 23:30).`;

/**
 * A moment as a setting or a test call names it: an ISO date-time with its
 * zone, or "YYYY-MM-DD HH:mm[:ss]" (a "T" may stand for the blank) read as
 * Malaysian time, whatever zone the machine is set to. Null for anything else.
 */
export function parseMoment(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (ZONED.test(trimmed)) {
    const instant = new Date(trimmed);
    return Number.isNaN(instant.getTime()) ? null : instant;
  }
  const wall = WALL.exec(trimmed);
  return wall ? atLocal(wall[1], wall[2]) : null;
}

/** A clock that shows `start` now and runs on from there with `real`. */
export function clockFrom(start: Date, real: Clock = () => new Date()): Clock {
  const shift = start.getTime() - real().getTime();
  return () => new Date(real().getTime() + shift);
}

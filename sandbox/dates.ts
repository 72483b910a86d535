// Local-time date texts as the app reads them: the sandbox runs on the same
// machine as the app, so "local" is this process's time zone.

export type Clock = () => Date;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function localDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function localDateTime(d: Date): string {
  return `${localDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The same wall-clock time `days` calendar days later (daylight saving safe). */
export function addDays(d: Date, days: number): Date {
  const next = new Date(d.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** A day "YYYY-MM-DD" and a time "HH:mm" or "HH:mm:ss" as a local Date; null when either is not a real one. */
export function atLocal(day: string, time: string): Date | null {
  const dm = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const tm = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(time);
  if (!dm || !tm) return null;
  const [y, mo, da] = [Number(dm[1]), Number(dm[2]), Number(dm[3])];
  const [h, mi, s] = [Number(tm[1]), Number(tm[2]), Number(tm[3] ?? '0')];
  if (h > 23 || mi > 59 || s > 59) return null;
  const d = new Date(y, mo - 1, da, h, mi, s);
  // Date rolls 2024-02-30 over to March; a rolled date was not a real one.
  if (d.getFullYear() !== y || d.getMonth() !== mo - 1 || d.getDate() !== da) return null;
  return d;
}

/** "YYYY-MM-DD HH:mm:ss" as a local Date, or null. */
export function parseLocalDateTime(text: string): Date | null {
  const m = /^(\S+) (\S+)$/.exec(text);
  if (!m || !/^\d{2}:\d{2}:\d{2}$/.test(m[2])) return null;
  return atLocal(m[1], m[2]);
}

export function isBeforeToday(d: Date, now: Date): boolean {
  return d.getTime() < startOfDay(now).getTime();
}

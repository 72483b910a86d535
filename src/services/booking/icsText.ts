// A calendar event as an iCalendar file (RFC 5545), which every calendar app
// opens: CRLF line ends, lines folded at 75 octets without splitting a
// character, texts escaped. The times are written in Malaysia's zone with its
// definition beside them, so a calendar set to any zone shows the right hour.
import { MALAYSIA_UTC_OFFSET_MS } from '../../domain/malaysianTime';
import { PRODUCT_NAME, type CalendarEvent } from './calendarEvent';

const CRLF = '\r\n';
const MAX_OCTETS = 75;

/** A TEXT value with its backslashes, semicolons, commas and line breaks escaped. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function octetsOf(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** One content line folded into lines of at most 75 octets, each fold starting with a blank. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = octetsOf(character.codePointAt(0) ?? 0);
    if (octets + size > MAX_OCTETS) {
      parts.push(current);
      // The blank that marks a folded line counts towards its 75.
      current = ' ';
      octets = 1;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join(CRLF);
}

function utcStamp(at: Date): string {
  return at
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

function offsetText(offsetMs: number): string {
  const minutes = Math.abs(offsetMs) / 60000;
  const sign = offsetMs < 0 ? '-' : '+';
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return `${sign}${hh}${mm}`;
}

function triggerOf(minutesBefore: number): string {
  return minutesBefore % 60 === 0 ? `-PT${minutesBefore / 60}H` : `-PT${minutesBefore}M`;
}

// Malaysia has kept one offset all year since 1982: one standard part, no daylight saving.
function timeZoneLines(zone: string): string[] {
  const offset = offsetText(MALAYSIA_UTC_OFFSET_MS);
  return [
    'BEGIN:VTIMEZONE',
    `TZID:${zone}`,
    'BEGIN:STANDARD',
    'DTSTART:19700101T000000',
    `TZOFFSETFROM:${offset}`,
    `TZOFFSETTO:${offset}`,
    'TZNAME:MYT',
    'END:STANDARD',
    'END:VTIMEZONE',
  ];
}

/** The whole file of one event; `stamp` is when it was written. */
export function icsText(event: CalendarEvent, stamp: Date): string {
  const text = (name: string, value: string) => (value ? [`${name}:${escapeText(value)}`] : []);
  const recurrence = event.recurrence
    ? [
        `RRULE:FREQ=${event.recurrence.frequency}` +
          (event.recurrence.interval > 1 ? `;INTERVAL=${event.recurrence.interval}` : ''),
      ]
    : [];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:-//${PRODUCT_NAME}//Customer app//EN`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...timeZoneLines(event.timeZone),
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${utcStamp(stamp)}`,
    `DTSTART;TZID=${event.timeZone}:${event.startWall}`,
    `DTEND;TZID=${event.timeZone}:${event.endWall}`,
    ...recurrence,
    ...text('SUMMARY', event.title),
    ...text('LOCATION', event.location),
    ...text('DESCRIPTION', event.notes),
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `TRIGGER:${triggerOf(event.reminder.minutesBefore)}`,
    `DESCRIPTION:${escapeText(event.reminder.text || event.title)}`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

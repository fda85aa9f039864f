// Dates as the restaurants' own clock reads them (one time zone for the group).
import type { Language } from './language.ts';

export const defaultTimeZone = 'Asia/Riyadh';

// Building a formatter costs far more than using one: one per kind and time zone.
const formatters = new Map<Intl.DateTimeFormatOptions, Map<string, Intl.DateTimeFormat>>();
function formatter(
  locale: string,
  timeZone: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  let byZone = formatters.get(options);
  if (!byZone) formatters.set(options, (byZone = new Map()));
  const key = `${locale} ${timeZone}`;
  let found = byZone.get(key);
  if (!found) byZone.set(key, (found = new Intl.DateTimeFormat(locale, { ...options, timeZone })));
  return found;
}

const clockOptions: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
const dayAndClockOptions: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  day: '2-digit',
  month: 'short',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
};
const offsetOptions: Intl.DateTimeFormatOptions = { timeZoneName: 'longOffset' };
const dayOptions: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
};

// The text changes once a minute (time zones are whole minutes off UTC today), and formatting
// costs far more than a look-up: the texts of recent minutes are kept.
const clockTexts = new Map<string, string>();

// Arabic with the Gregorian calendar and Western digits, as the app writes it.
export function clockText(date: Date, timeZone: string, language: Language = 'en'): string {
  const key = `${Math.floor(date.getTime() / 60_000)} ${timeZone} ${language}`;
  let text = clockTexts.get(key);
  if (text === undefined) {
    const locale = language === 'ar' ? 'ar-SA-u-ca-gregory-nu-latn' : 'en-US';
    text = formatter(locale, timeZone, clockOptions).format(date);
    if (clockTexts.size >= 1000) clockTexts.clear();
    clockTexts.set(key, text);
  }
  return text;
}

export function dayAndClockText(date: Date, timeZone: string): string {
  return formatter('en-GB', timeZone, dayAndClockOptions).format(date);
}

function offsetMs(date: Date, timeZone: string): number {
  const name = formatter('en-US', timeZone, offsetOptions)
    .formatToParts(date)
    .find((part) => part.type === 'timeZoneName')?.value;
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name ?? '');
  if (!match) return 0;
  return (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3])) * 60_000;
}

// Midnight at the start of the local day that holds the given moment.
export function startOfDay(date: Date, timeZone: string): Date {
  const [y, m, d] = formatter('en-CA', timeZone, dayOptions).format(date).split('-').map(Number);
  const midnightUtc = Date.UTC(y, m - 1, d);
  const guess = midnightUtc - offsetMs(new Date(midnightUtc), timeZone);
  return new Date(midnightUtc - offsetMs(new Date(guess), timeZone));
}

// The last minute of the local day that holds the given moment.
export function lastMinuteOfDay(date: Date, timeZone: string): Date {
  const start = startOfDay(date, timeZone);
  const next = startOfDay(new Date(start.getTime() + 30 * 3600_000), timeZone);
  return new Date(next.getTime() - 60_000);
}

// The last second of the local day that holds the given moment: still ahead
// of any moment of that day short of its final second.
export function lastSecondOfDay(date: Date, timeZone: string): Date {
  const start = startOfDay(date, timeZone);
  const next = startOfDay(new Date(start.getTime() + 30 * 3600_000), timeZone);
  return new Date(next.getTime() - 1000);
}

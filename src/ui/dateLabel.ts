// Dates as the app shows them: "Today 9:5" for today (24-hour, unpadded), else "Jan 05 2027".
// In Arabic, Intl writes them ("اليوم 21:05", "05 يناير 2027"): Gregorian, Western digits.
import { t } from '@/i18n/dictionary';
import { currentLanguage, intlLocale, type Language } from '@/i18n/language';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface Formatters {
  time: Intl.DateTimeFormat;
  day: Intl.DateTimeFormat;
}

// Made on first use, once per language: the language is settled only at start-up.
const formatters = new Map<Language, Formatters>();

function formattersFor(language: Language): Formatters {
  let made = formatters.get(language);
  if (!made) {
    const locale = intlLocale(language);
    made = {
      time: new Intl.DateTimeFormat(locale, {
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }),
      day: new Intl.DateTimeFormat(locale, { day: '2-digit', month: 'long', year: 'numeric' }),
    };
    formatters.set(language, made);
  }
  return made;
}

export function shortDateLabel(date: Date, now: Date = new Date()): string {
  const today =
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate();
  const language = currentLanguage();
  if (language !== 'en') {
    const { time, day } = formattersFor(language);
    return today ? t('orders.today', { time: time.format(date) }) : day.format(date);
  }
  if (today) return t('orders.today', { time: `${date.getHours()}:${date.getMinutes()}` });
  const day = String(date.getDate()).padStart(2, '0');
  return `${MONTHS[date.getMonth()]} ${day} ${String(date.getFullYear()).padStart(4, '0')}`;
}

// The day-only form the app itself writes into orders ("Tue Jan 05 2027"). Read by hand: outside
// the ISO forms, what `new Date(text)` accepts differs between JavaScript engines.
const WEEKDAY_DATE = /^(?:Sun|Mon|Tue|Wed|Thu|Fri|Sat) ([A-Z][a-z]{2}) (\d{2}) (\d{4})$/;

function localDay(year: number, month: number, day: number): Date | undefined {
  const date = new Date(2000, month, day);
  // Set apart, so a year below 100 is not taken for 19xx.
  date.setFullYear(year, month, day);
  // Dates roll Feb 30 over into March; such a text is not a date.
  return date.getMonth() === month && date.getDate() === day ? date : undefined;
}

/** Reads a back-end date text as a local date; a text without a time is the start of that day. */
export function parseDateText(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const trimmed = text.trim();
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(trimmed);
  if (dateOnly) {
    return localDay(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  }
  const weekdayDate = WEEKDAY_DATE.exec(trimmed);
  if (weekdayDate) {
    const month = MONTHS.indexOf(weekdayDate[1]);
    return month < 0 ? undefined : localDay(Number(weekdayDate[3]), month, Number(weekdayDate[2]));
  }
  const date = new Date(trimmed);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The label of a date text; a text that cannot be read is shown as it came. */
export function dateTextLabel(text: unknown, now: Date = new Date()): string {
  const date = parseDateText(text);
  if (date) return shortDateLabel(date, now);
  return typeof text === 'string' ? text : '';
}

// Dates as the app shows them: "Today 9:5" for today (24-hour, unpadded), else "Jan 05 2027".

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function shortDateLabel(date: Date, now: Date = new Date()): string {
  const today =
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate();
  if (today) return `Today ${date.getHours()}:${date.getMinutes()}`;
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

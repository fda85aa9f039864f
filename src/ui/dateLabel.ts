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

/** Reads a back-end date text as a local date; a text without a time is the start of that day. */
export function parseDateText(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The label of a date text; a text that cannot be read is shown as it came. */
export function dateTextLabel(text: unknown, now: Date = new Date()): string {
  const date = parseDateText(text);
  if (date) return shortDateLabel(date, now);
  return typeof text === 'string' ? text : '';
}

/*
 * Pins down the texts that the number and date helpers give in English, mostly as tables of input
 * and expected label. The cases sit at the edges: halves, binary fractions, midnight, the same day
 * in another year and days that do not exist.
 */
import { dateTextLabel, parseDateText, shortDateLabel } from './dateLabel';
import { asReceived, twoDecimals, wholeRiyals } from './numberFormat';

describe('number forms', () => {
  it.each([
    [0, '0.00'],
    [15.1, '15.10'],
    [0.125, '0.13'],
    [2.675, '2.67'], // held as 2.67499999..., so the nearest hundredth is below
    [4.5 + 5.6, '10.10'],
    [NaN, '0.00'],
  ])('twoDecimals(%p) is %p', (amount, text) => expect(twoDecimals(amount)).toBe(text));

  // No rounding here: the full binary sum shows, and a text keeps its trailing zero.
  it.each([
    [10, '10'],
    [7.5, '7.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    ['12.50', '12.50'],
    [null, ''],
  ])('asReceived(%p) is %p', (value, text) => expect(asReceived(value)).toBe(text));

  // Halves go away from zero, unlike Math.round, which makes -2.5 into -2. A small negative must
  // also lose its sign, where toFixed(0) would write -0.
  it.each([
    [19, '19'],
    [12.5 * 2 + 2.5 * 2, '30'],
    [2.5, '3'],
    [-2.5, '-3'],
    [2.4999, '2'],
    [-0.4, '0'],
  ])('wholeRiyals(%p) is %p', (amount, text) => expect(wholeRiyals(amount)).toBe(text));
});

describe('shortDateLabel', () => {
  // Today means the same calendar day, not the last 24 hours: 23:59 on 4 January is under 15 hours
  // before this.
  const now = new Date(2027, 0, 5, 14, 30);
  it.each([
    [new Date(2027, 0, 5, 9, 5), 'Today 9:5'],
    [new Date(2027, 0, 5, 0, 0), 'Today 0:0'],
    [new Date(2027, 0, 5, 23, 59), 'Today 23:59'],
    [new Date(2027, 0, 4, 23, 59), 'Jan 04 2027'],
    [new Date(2027, 0, 6, 0, 0), 'Jan 06 2027'],
    [new Date(2026, 0, 5, 9, 5), 'Jan 05 2026'],
    [new Date(2027, 11, 25), 'Dec 25 2027'],
  ])('%p reads %p', (date, label) => expect(shortDateLabel(date, now)).toBe(label));

  it('reads a date text without a time as the start of that local day', () => {
    // By the language standard, new Date reads this form as midnight UTC, which is still 4 January
    // west of Greenwich, so the parts are read by hand.
    expect(parseDateText('2027-01-05')?.getTime()).toBe(new Date(2027, 0, 5).getTime());
    expect(parseDateText('Tue Jan 05 2027')?.getTime()).toBe(new Date(2027, 0, 5).getTime());
    expect(dateTextLabel('2027-01-05T09:05:00', now)).toBe('Today 9:5');
    expect(dateTextLabel('not a date', now)).toBe('not a date');
    expect(dateTextLabel(undefined, now)).toBe('');
  });

  // The weekday only has to be a known name; it is not compared with the date. Jax fits the
  // pattern but is not found among the months, so that text comes back whole.
  it.each([
    ['Tue Jan 05 2027', 'Today 0:0'],
    ['Mon Jan 04 2027', 'Jan 04 2027'],
    [' Sun Feb 28 2027 ', 'Feb 28 2027'],
    ['Wed Jan 05 0050', 'Jan 05 0050'],
    // Not days of the calendar: shown as they came, never rolled into the next month.
    ['Wed Feb 30 2027', 'Wed Feb 30 2027'],
    ['2027-02-30', '2027-02-30'],
    ['Tue Jax 05 2027', 'Tue Jax 05 2027'],
  ])('the day-only text %p reads %p', (text, label) =>
    expect(dateTextLabel(text, now)).toBe(label),
  );
});

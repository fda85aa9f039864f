/*
 * Checks the Arabic date labels against a fixed now of 5 January 2027, then that the English forms
 * return once inLanguage has finished.
 */
import { inLanguage } from '@/testing/languages';

import { dateTextLabel, shortDateLabel } from './dateLabel';

describe('dates in Arabic', () => {
  const now = new Date(2027, 0, 5, 14, 30);

  it.each([
    [new Date(2027, 0, 5, 21, 5), 'اليوم 21:05'],
    [new Date(2027, 0, 5, 0, 0), 'اليوم 00:00'],
    [new Date(2027, 0, 4, 23, 59), '04 يناير 2027'],
    [new Date(2026, 11, 25), '25 ديسمبر 2026'],
  ])('%p reads %p, Gregorian with Western digits', async (date, label) => {
    expect(await inLanguage('ar', () => shortDateLabel(date, now))).toBe(label);
  });

  it('reads back-end date texts alike, and the English forms are back after the run', async () => {
    expect(await inLanguage('ar', () => dateTextLabel('Wed Jan 06 2027', now))).toBe(
      '06 يناير 2027',
    );
    // A text that cannot be parsed skips the formatters, so it comes back unchanged in Arabic too.
    expect(await inLanguage('ar', () => dateTextLabel('not a date', now))).toBe('not a date');
    // Minutes are not padded in English: 5 past 9 reads 9:5.
    expect(shortDateLabel(new Date(2027, 0, 5, 9, 5), now)).toBe('Today 9:5');
    expect(shortDateLabel(new Date(2027, 0, 6), now)).toBe('Jan 06 2027');
  });
});

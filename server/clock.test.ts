/*
 * Compares clockText with a formatter built anew for each call, over moments, zones and both
 * languages, so that a text kept under too coarse a key shows up as a difference.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { clockText } from './clock.ts';

test('clock texts, kept per minute, follow the moment, the zone and the language', () => {
  const fresh = (at: Date, timeZone: string, language: 'en' | 'ar') =>
    new Intl.DateTimeFormat(language === 'ar' ? 'ar-SA-u-ca-gregory-nu-latn' : 'en-US', {
      hour: 'numeric',
      minute: '2-digit',
      timeZone,
    }).format(at);
  // The first two moments fall in one minute and share a kept text; the third opens the next. The
  // last is before 1970: -30000 / 60000 is -0.5, which floors to minute -1, apart from minute 0.
  const moments = [
    '2026-12-24T20:59:00.000Z',
    '2026-12-24T20:59:59.999Z',
    '2026-12-24T21:00:00.000Z',
    '2026-12-24T21:00:30.000Z',
    '1969-12-31T23:59:30.000Z',
  ].map((t) => new Date(t));
  // Twice over, so that the second pass reads what the first one kept.
  for (let pass = 0; pass < 2; pass++) {
    for (const at of moments) {
      for (const zone of ['Asia/Riyadh', 'Asia/Kolkata', 'America/St_Johns', 'UTC']) {
        for (const language of ['en', 'ar'] as const) {
          assert.equal(
            clockText(at, zone, language),
            fresh(at, zone, language),
            `${at.toISOString()} ${zone} ${language}`,
          );
        }
      }
    }
  }
  assert.equal(clockText(moments[1], 'Asia/Riyadh'), '11:59 PM');
  assert.equal(clockText(moments[2], 'Asia/Riyadh', 'ar'), '12:00 ص');
});

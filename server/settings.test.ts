/*
 * Passes readSettings small env objects in place of process.env, so each case depends only on the
 * variables it names.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { isAbsolute, join } from 'node:path';
import { readSettings } from './settings.ts';

test('port 8080 unless PORT says otherwise; a bad PORT stops the start', () => {
  assert.equal(readSettings({}).port, 8080);
  assert.equal(readSettings({ PORT: '9000' }).port, 9000);
  // 'abc' becomes NaN and '80.5' is not an integer; the other two fall outside 0 to 65535.
  for (const bad of ['abc', '-1', '70000', '80.5'])
    assert.throws(() => readSettings({ PORT: bad }), /PORT/);
});

test('a relative WEB_ROOT is taken from the working folder', () => {
  const { webRoot } = readSettings({ WEB_ROOT: 'dist' });
  assert.ok(isAbsolute(webRoot));
  assert.equal(webRoot, join(process.cwd(), 'dist'));
  assert.ok(isAbsolute(readSettings({}).webRoot));
});

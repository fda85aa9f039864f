/*
 * Sends sample errors through plainError, structuredClone and rebuiltError, then asks the
 * database's error classifiers about the copies. An error must be judged the same before and after
 * the trip, and a unique violation must keep the constraint and detail that callers read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { databaseProblemCode, isDatabaseUnavailable, isUniqueViolation } from './db.ts';
import { plainError, rebuiltError } from './threadErrors.ts';

// As the port copies them: plain data only.
const across = (error: unknown) => rebuiltError(structuredClone(plainError(error)));

// The gathered errors arrive as plain objects, not Error instances, so the classifiers must look
// inside `errors` without relying on instanceof.
test('errors keep, across the thread, what tells them apart', () => {
  const refused = (address: string) =>
    Object.assign(new Error(`connect ECONNREFUSED ${address}:5432`), {
      code: 'ECONNREFUSED',
      errno: -111,
      address,
    });
  // Each row holds a label, the error, whether it means the database is unavailable, and the code
  // expected from the copy. The aggregate has no code of its own, hence 'unknown'.
  const cases: [string, unknown, boolean, string][] = [
    [
      'refused on every address',
      new AggregateError([refused('::1'), refused('127.0.0.1')]),
      true,
      'unknown',
    ],
    ['refused on one', refused('127.0.0.1'), true, 'ECONNREFUSED'],
    [
      'pool gave up',
      new Error('timeout exceeded when trying to connect'),
      true,
      'connection ended',
    ],
    [
      'server shutting down',
      Object.assign(new Error('terminating'), { code: '57P01' }),
      true,
      '57P01',
    ],
    ['a statement fault', Object.assign(new Error('syntax'), { code: '42601' }), false, '42601'],
    ['not even an error', 'odd', false, 'unknown'],
  ];
  for (const [what, error, unavailable, code] of cases) {
    const copy = across(error);
    assert.equal(isDatabaseUnavailable(copy), unavailable, what);
    // Ties the copy to the in-process verdict as well as to the table.
    assert.equal(isDatabaseUnavailable(copy), isDatabaseUnavailable(error), what);
    assert.equal(databaseProblemCode(copy), code, what);
  }
  const duplicate = Object.assign(new Error('duplicate key'), {
    code: '23505',
    constraint: 'orders_key',
    detail: 'Key exists.',
    severity: 'ERROR',
  });
  const copy = across(duplicate);
  assert.ok(isUniqueViolation(copy));
  assert.deepEqual(
    [copy.message, (copy as typeof duplicate).constraint, (copy as typeof duplicate).detail],
    ['duplicate key', 'orders_key', 'Key exists.'],
  );
});

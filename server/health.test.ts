import { test } from 'node:test';
import assert from 'node:assert/strict';
import Fastify from 'fastify';
import type { Db } from './db.ts';
import { healthRoutes } from './routes/health.ts';
import { startTestApp } from './testing.ts';

test('GET /api/health answers 200 while the database answers', async () => {
  const t = await startTestApp();
  try {
    for (const method of ['GET', 'HEAD'] as const) {
      const answer = await t.app.inject({ method, url: '/api/health' });
      assert.equal(answer.statusCode, 200, method);
      assert.equal(answer.headers['cache-control'], 'no-store');
    }
    assert.deepEqual((await t.app.inject({ url: '/api/health' })).json(), { status: 1 });
  } finally {
    await t.close();
  }
});

test('GET /api/health answers 503 without the cause when the database fails or hangs', async () => {
  const secret = 'connect ECONNREFUSED db-admin@10.1.2.3:5432';
  const cases: [string, Db['query']][] = [
    ['fails', () => Promise.reject(new Error(secret))],
    ['hangs', () => new Promise(() => {})],
  ];
  for (const [name, query] of cases) {
    const app = Fastify();
    await app.register(healthRoutes, { db: { query } as unknown as Db, waitMs: 50 });
    const answer = await app.inject({ url: '/api/health' });
    assert.equal(answer.statusCode, 503, name);
    assert.deepEqual(answer.json(), { status: 0, description: 'The database is not answering.' });
    assert.ok(!answer.body.includes('10.1.2.3'), name);
    await app.close();
  }
});

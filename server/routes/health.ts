// The load balancer's check: an instance is healthy when its database answers.
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from './catalogue.ts';
import { databaseAnswers } from '../store/health.ts';

const healthSchema = {
  response: {
    200: {
      type: 'object',
      properties: { status: { type: 'integer' } },
      required: ['status'],
    },
    503: {
      type: 'object',
      properties: { status: { type: 'integer' }, description: { type: 'string' } },
      required: ['status', 'description'],
    },
  },
};

// A database that hangs must fail the check too, well before a balancer gives up on it.
export async function healthRoutes(
  app: FastifyInstance,
  { db, waitMs = 2000 }: Pick<RouteContext, 'db'> & { waitMs?: number },
) {
  app.get('/api/health', { schema: healthSchema }, async (_request, reply) => {
    void reply.header('cache-control', 'no-store');
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('no answer in time')), waitMs);
    });
    try {
      await Promise.race([databaseAnswers(db), late]);
      return { status: 1 };
    } catch {
      // The cause stays out of the answer: it may name the database's host or user.
      return reply.code(503).send({ status: 0, description: 'The database is not answering.' });
    } finally {
      clearTimeout(timer);
    }
  });
}

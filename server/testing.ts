// Shared set-up for the server's tests: a fresh in-memory database per app.
import type { FastifyInstance } from "fastify";
import { buildApp, type AppOptions } from "./app.ts";
import { openPglite, type Db } from "./db.ts";
import { migrate } from "./migrate.ts";
import { seedIfEmpty } from "./seed/seed.ts";

export interface TestApp {
  app: FastifyInstance;
  db: Db;
  lines: string[];
  close(): Promise<void>;
}

export async function startTestApp(options: Partial<AppOptions> = {}): Promise<TestApp> {
  const db = options.db ?? (await openPglite());
  await migrate(db);
  await seedIfEmpty(db);
  const lines: string[] = [];
  const app = await buildApp({ logger: (line) => lines.push(line), ...options, db });
  return {
    app,
    db,
    lines,
    async close() {
      await app.close();
      await db.close();
    },
  };
}

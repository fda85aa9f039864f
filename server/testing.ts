// Shared set-up for the server's tests: a fresh in-memory database per app.
import type { FastifyInstance } from "fastify";
import { buildApp, type AppOptions } from "./app.ts";
import { openPglite, type Db } from "./db.ts";
import { migrate } from "./migrate.ts";
import { seedIfEmpty } from "./seed/seed.ts";
import { ensureDemoCustomers } from "./seed/customers.ts";

export const demoPassword = "test-password-1";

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
  await ensureDemoCustomers(db, demoPassword);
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

export function signInPath(login: string, password: string): string {
  return `/api/customer/login/${encodeURIComponent(login)}/${encodeURIComponent(password)}`;
}

// Signs a demo customer in and returns the answer's customer and token.
export async function signIn(app: FastifyInstance, login = "demo@karvelle.sa", password = demoPassword) {
  const body = (await app.inject({ url: signInPath(login, password) })).json();
  if (body.status !== 1) throw new Error(`sign-in failed: ${body.description}`);
  return body as { customer: { CustomerID: number; FullName: string; Email: string; Mobile: string }; token: string };
}

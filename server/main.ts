/*
 * Starts the server as a process: it reads the settings, opens the database, migrates and seeds
 * it, and only then builds the app and listens, so no request meets a database that is not ready.
 * The database is opened here and lent to the app, which is why stopping closes the app first and
 * the database after it.
 */
import { buildApp } from './app.ts';
import { migrate } from './migrate.ts';
import { openDatabase } from './openDatabase.ts';
import { addBigMenu } from './seed/bigMenu.ts';
import { ensureDemoCustomers } from './seed/customers.ts';
import { seedIfEmpty } from './seed/seed.ts';
import { readSettings } from './settings.ts';

const settings = readSettings();

const db = await openDatabase(settings);
const migrated = await migrate(db);
if (migrated.length > 0) console.log(`Database migrations applied: ${migrated.join(', ')}`);
await seedIfEmpty(db);
if (settings.demoPassword) await ensureDemoCustomers(db, settings.demoPassword);
if (settings.bigMenu) await addBigMenu(db);

const app = await buildApp({
  db,
  webRoot: settings.webRoot,
  logger: true,
  publicUrl: settings.publicUrl,
  corsOrigins: settings.corsOrigins,
  staffPassword: settings.staffPassword,
  placesApiKey: settings.placesApiKey,
  trustProxy: settings.trustProxy,
  maxConnectionsPerClient: settings.maxConnectionsPerClient,
  limits: settings.limits,
  // Behind a load balancer, INSTANCE_ID names the instance that answered.
  instanceId: process.env.INSTANCE_ID || undefined,
});

await app.listen({ port: settings.port, host: settings.host });
const address = app.server.address();
/**
 * With port 0 in the settings the system picks the port, so the real one is read from the server.
 */
const port = typeof address === 'object' && address ? address.port : settings.port;
const shownHost = ['0.0.0.0', '::', ''].includes(settings.host) ? 'localhost' : settings.host;
const shownOrigin = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
console.log(`Karvelle is running at ${shownOrigin}/`);
console.log(
  settings.staffPassword
    ? `Staff page: ${shownOrigin}/staff${settings.staffPasswordGenerated ? ` (password for this run: ${settings.staffPassword})` : ''}`
    : 'Staff page: off (set STAFF_PASSWORD to use it)',
);

let stopping = false;
async function stop() {
  // A second signal while closing is ignored, so nothing is closed twice.
  if (stopping) return;
  stopping = true;
  try {
    await app.close();
    await db.close();
    process.exit(0);
  } catch (error) {
    console.error('Could not stop cleanly:', error);
    process.exit(1);
  }
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

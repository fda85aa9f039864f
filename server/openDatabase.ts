import { mkdir } from 'node:fs/promises';
import type { Db } from './db.ts';
import { openPgliteWorker, openPostgresWorker } from './dbWorker.ts';
import type { Settings } from './settings.ts';

// PostgreSQL when DATABASE_URL is set, otherwise the embedded database under DATA_DIR.
export async function openDatabase(
  settings: Pick<Settings, 'databaseUrl' | 'dataDir'>,
): Promise<Db> {
  if (settings.databaseUrl) return openPostgresWorker(settings.databaseUrl);
  await mkdir(settings.dataDir, { recursive: true });
  return openPgliteWorker(settings.dataDir);
}

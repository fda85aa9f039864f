import { setFlagsFromString } from 'node:v8';
import { PGlite, type PGliteOptions } from '@electric-sql/pglite';
import pg from 'pg';

export type Row = Record<string, unknown>;

export interface Queryable {
  query<T = Row>(sql: string, params?: unknown[]): Promise<T[]>;
  // Several statements without parameters, such as a migration file.
  exec(sql: string): Promise<void>;
}

export interface Db extends Queryable {
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  // Embedded only: the callback runs for each notification on the channel before the
  // statement that committed it returns, as one process owns the database.
  listenInProcess?(channel: string, callback: () => void): Promise<void>;
  close(): Promise<void>;
}

// After a thousand calls from PGlite to one JavaScript function, V8 compiles glue for it, kept
// in one cache for every thread of the process. Freeing that glue while several databases ran
// sometimes ended the process (a failed check in V8's tracking of code pages), so the calls keep
// the generic glue they start with, at no measurable cost per statement. Process-wide, and read
// as PGlite is set up, in whichever thread that is.
function keepGenericWasmGlue() {
  setFlagsFromString(`--wasm-wrapper-tiering-budget=${2 ** 31 - 1}`);
}

// Embedded PostgreSQL: a folder on disk, or memory when no folder is given.
export async function openPglite(
  dataDir?: string,
  options: Omit<PGliteOptions, 'dataDir'> = {},
): Promise<Db> {
  keepGenericWasmGlue();
  const lite = await PGlite.create({ ...options, dataDir });
  const wrap = (q: Pick<PGlite, 'query' | 'exec'>): Queryable => ({
    async query<T = Row>(sql: string, params: unknown[] = []) {
      return (await q.query<T>(sql, params)).rows;
    },
    async exec(sql: string) {
      await q.exec(sql);
    },
  });
  return {
    ...wrap(lite),
    transaction: (work) => lite.transaction((tx) => work(wrap(tx))),
    async listenInProcess(channel, callback) {
      await lite.listen(channel, () => callback());
    },
    close: () => lite.close(),
  };
}

export interface PostgresOptions {
  // Receives a line when a connection breaks; it names the error's code only, never the
  // server's address or user.
  log?: (line: string) => void;
}

// Statements are prepared on each connection the first time it runs them, under a name given
// to their text, so that the server parses and plans each only once per connection instead of
// on every run (a third of an order's time in the server). Texts past the first few hundred
// run unnamed, so that no connection keeps an unbounded set.
const statementNames = new Map<string, string | null>();
function statementName(sql: string): string | undefined {
  let name = statementNames.get(sql);
  if (name === undefined && statementNames.size < 500) {
    name = `s${statementNames.size}`;
    statementNames.set(sql, name);
  }
  return name ?? undefined;
}

// A prepared statement whose tables changed shape under it (another instance's migration) is
// refused by the server; its text runs unnamed from then on.
const isStalePlan = (error: unknown) =>
  (error as { code?: unknown }).code === '0A000' &&
  /cached plan must not change result type/.test(String((error as Error).message));

export async function openPostgres(
  connectionString: string,
  { log = (line) => process.stderr.write(`${line}\n`) }: PostgresOptions = {},
): Promise<Db> {
  const pool = new pg.Pool({
    connectionString,
    max: 10,
    // A server that does not answer fails the request instead of holding it.
    connectionTimeoutMillis: 5000,
    keepAlive: true,
  });
  // An idle connection that the server drops (a restart, a network fault) is only removed
  // from the pool; the next request opens a new one, so the service recovers on its own.
  pool.on('error', (error) => log(`database connection lost (${databaseProblemCode(error)})`));
  // Every connection keeps a listener of its own: when the pool hands a released connection
  // to a waiting request, the pool's listener is off it before the waiting code's is on, and
  // a server's goodbye read in that moment would otherwise end the process. The connection is
  // then not queryable: the request's next statement fails and it is dropped on release.
  pool.on('connect', (client) => client.on('error', () => {}));
  // Fail at start, not on the first request, when the server is unreachable; the driver's
  // message names the server's address or user, so only the code is passed on.
  try {
    (await pool.connect()).release();
  } catch (error) {
    await pool.end().catch(() => {});
    throw new Error(
      `Cannot open the PostgreSQL database of DATABASE_URL (${databaseProblemCode(error)})`,
    );
  }
  const wrap = (q: pg.Pool | pg.PoolClient): Queryable => ({
    async query<T = Row>(sql: string, params: unknown[] = []) {
      const name = statementName(sql);
      if (!name) return (await q.query(sql, params)).rows as T[];
      try {
        return (await q.query({ name, text: sql, values: params })).rows as T[];
      } catch (error) {
        if (!isStalePlan(error)) throw error;
        statementNames.set(sql, null);
        // Nothing ran; in a transaction, though, the error has ended it.
        if (q !== pool) throw error;
        return (await q.query(sql, params)).rows as T[];
      }
    },
    async exec(sql: string) {
      await q.query(sql);
    },
  });
  return {
    ...wrap(pool),
    async transaction(work) {
      const client = await pool.connect();
      // A connection that breaks while checked out is marked, to be closed on release.
      let broken: unknown;
      const onError = (error: Error) => {
        broken = error;
      };
      client.on('error', onError);
      try {
        await client.query('BEGIN');
        const result = await work(wrap(client));
        await client.query('COMMIT');
        return result;
      } catch (error) {
        if (isDatabaseUnavailable(error)) broken ??= error;
        else await client.query('ROLLBACK').catch((rollback: unknown) => (broken = rollback));
        throw error;
      } finally {
        client.removeListener('error', onError);
        // A broken connection is closed rather than handed to the next request.
        client.release(broken ? true : undefined);
      }
    },
    close: () => pool.end(),
  };
}

const unavailableCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  // too_many_connections, and the server shutting down, crashing or starting up
  '53300',
  '57P01',
  '57P02',
  '57P03',
]);

// pg's own errors for a connection that ended or never came, which carry no code.
const unavailableMessages =
  /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error|Client was closed)/;

// The code of a database error, for log lines: never its message, which may name the
// server's address or user.
export function databaseProblemCode(error: unknown): string {
  if (typeof error !== 'object' || error === null) return 'unknown';
  const { code } = error as { code?: unknown };
  if (typeof code === 'string' && /^[A-Z0-9_]{1,20}$/.test(code)) return code;
  const { message } = error as { message?: unknown };
  return typeof message === 'string' && unavailableMessages.test(message)
    ? 'connection ended'
    : 'unknown';
}

// The database is away (stopped, restarting, unreachable, or out of connections), as
// opposed to a fault in a statement: worth a 503 and a retry.
export function isDatabaseUnavailable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = databaseProblemCode(error);
  if (unavailableCodes.has(code) || code === 'connection ended') return true;
  // Class 08: connection exceptions.
  if (/^08[0-9A-Z]{3}$/.test(code)) return true;
  // Node reports a refused connection to several addresses as one AggregateError.
  const { errors } = error as { errors?: unknown };
  return Array.isArray(errors) && errors.length > 0 && errors.every(isDatabaseUnavailable);
}

// PostgreSQL's unique_violation, raised the same way by both drivers.
export function isUniqueViolation(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === '23505'
  );
}

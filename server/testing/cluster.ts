// A small cluster for tests and benchmarks: several back-end processes on one PostgreSQL
// database, behind nginx (round robin) on a free loopback port. Everything nginx writes (its
// configuration, pid, logs, temporary files) stays in a temporary folder; nothing needs root.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  createScratchDatabase,
  freePort,
  startPostgresServer,
  type PostgresServer,
} from './postgresServer.ts';

// A request carrying this header goes to the named instance instead of the next in turn, so
// that a test can choose which instance takes a step. Only the cluster's own nginx knows it.
export const pinHeader = 'x-test-instance';

export interface ClusterInstance {
  // Its INSTANCE_ID, which it names in the X-Instance header of every answer.
  id: string;
  port: number;
  pid: number;
  // Everything it printed so far.
  output(): string;
  // Ends the process with this signal and waits until it has gone.
  kill(signal?: NodeJS.Signals): Promise<void>;
  running(): boolean;
}

export interface Cluster {
  // nginx's address, ending in a slash: the only one tests should use.
  url: string;
  // The scratch database every instance uses.
  databaseUrl: string;
  staffPassword: string;
  instances: ClusterInstance[];
  nginxErrors(): string;
  stop(): Promise<void>;
}

export interface ClusterOptions {
  // How many back-end processes; three unless told.
  size?: number;
  // A PostgreSQL server to make the scratch database on; without one the cluster starts its own.
  adminUrl?: string;
  // Settings given to every instance, on top of those the cluster sets.
  env?: Record<string, string>;
  // The checkout whose server/main.ts runs; the working folder unless told (this file is
  // also loaded as CommonJS by the browser tests, so it cannot ask import.meta).
  root?: string;
}

export function findNginx(): string | undefined {
  if (process.env.NGINX && existsSync(process.env.NGINX)) return process.env.NGINX;
  const onPath = spawnSync('sh', ['-c', 'command -v nginx'], { encoding: 'utf8' }).stdout.trim();
  if (onPath) return onPath;
  return existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : undefined;
}

function startInstance(
  root: string,
  id: string,
  env: Record<string, string>,
): Promise<ClusterInstance> {
  const child: ChildProcess = spawn(process.execPath, [join(root, 'server', 'main.ts')], {
    cwd: root,
    env: { ...process.env, ...env, INSTANCE_ID: id, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const instance = (port: number): ClusterInstance => ({
    id,
    port,
    pid: child.pid ?? 0,
    output: () => output,
    running: () => child.exitCode === null && child.signalCode === null,
    async kill(signal = 'SIGTERM') {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
      await exited;
    },
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`instance ${id} did not start:\n${output}`));
    }, 60_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at http:\/\/[^\s/]+:(\d+)\//.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(instance(Number(match[1])));
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`instance ${id} exited (${code ?? signal}):\n${output}`));
    });
  });
}

function nginxConfig(folder: string, port: number, instances: ClusterInstance[]): string {
  const servers = instances.map((i) => `server 127.0.0.1:${i.port};`).join(' ');
  const pinned = instances
    .map((i) => `  upstream karvelle_${i.id} { server 127.0.0.1:${i.port}; keepalive 16; }`)
    .join('\n');
  const pins = instances.map((i) => `    ${i.id} karvelle_${i.id};`).join('\n');
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((kind) => `  ${kind}_temp_path ${join(folder, `${kind}_temp`)};`)
    .join('\n');
  return `worker_processes 2;
pid ${join(folder, 'nginx.pid')};
error_log ${join(folder, 'error.log')} warn;
events { worker_connections 4096; }
http {
  access_log off;
${temp}
  upstream karvelle { ${servers} keepalive 64; }
${pinned}
  map $http_${pinHeader.replace(/-/g, '_')} $karvelle_pool {
    default karvelle;
${pins}
  }
  server {
    listen 127.0.0.1:${port};
    client_max_body_size 2m;
    location / {
      proxy_pass http://$karvelle_pool;
      proxy_http_version 1.1;
      proxy_set_header Connection "";
      # The staff page checks the Origin of its forms against Host; picture addresses use it.
      proxy_set_header Host $http_host;
      proxy_set_header X-Forwarded-For $proxy_add_x_forwarded_for;
      proxy_set_header X-Forwarded-Proto $scheme;
      # A request is passed to the next instance only when the last one failed before it
      # could have acted on it; without non_idempotent nginx never replays a POST it has sent.
      proxy_next_upstream error timeout;
      proxy_next_upstream_tries 3;
      proxy_connect_timeout 2s;
    }
  }
}
`;
}

async function startNginx(
  instances: ClusterInstance[],
): Promise<{ url: string; errors(): string; stop(): Promise<void> }> {
  const nginx = findNginx();
  if (!nginx) throw new Error('No nginx found (Debian: apt-get install nginx)');
  const folder = mkdtempSync(join(tmpdir(), 'karvelle-nginx-'));
  // Run as root, nginx hands its workers to an unprivileged user, who must reach the folder.
  chmodSync(folder, 0o755);
  const port = await freePort();
  const config = join(folder, 'nginx.conf');
  writeFileSync(config, nginxConfig(folder, port, instances));
  const errorLog = join(folder, 'error.log');
  const errors = () => (existsSync(errorLog) ? readFileSync(errorLog, 'utf8') : '');
  const child = spawn(nginx, ['-p', folder, '-c', config, '-e', errorLog, '-g', 'daemon off;'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = `http://127.0.0.1:${port}/`;
  for (let attempt = 0; ; attempt++) {
    if (child.exitCode !== null) {
      const text = `${output}${errors()}`;
      rmSync(folder, { recursive: true, force: true });
      throw new Error(`nginx exited:\n${text}`);
    }
    const healthy = await fetch(`${url}api/health`)
      .then((answer) => answer.ok)
      .catch(() => false);
    if (healthy) break;
    if (attempt > 300) throw new Error(`nginx did not answer:\n${output}${errors()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    url,
    errors,
    async stop() {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

// Starts every instance at the same moment on an empty scratch database, then nginx.
export async function startCluster(options: ClusterOptions = {}): Promise<Cluster> {
  const size = options.size ?? 3;
  let server: PostgresServer | undefined;
  const adminUrl = options.adminUrl ?? (server = await startPostgresServer()).url;
  const scratch = await createScratchDatabase(adminUrl);
  const staffPassword = options.env?.STAFF_PASSWORD || randomBytes(12).toString('base64url');
  const env = {
    DEMO_PASSWORD: 'karvelle-demo',
    // nginx is the one proxy: client addresses come from its header.
    TRUST_PROXY: '127.0.0.1',
    ...options.env,
    DATABASE_URL: scratch.url,
    STAFF_PASSWORD: staffPassword,
  };
  const started = await Promise.allSettled(
    Array.from({ length: size }, (_, n) =>
      startInstance(options.root ?? process.cwd(), `i${n + 1}`, env),
    ),
  );
  const instances = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
  const stopInstances = () => Promise.all(instances.map((i) => i.kill('SIGTERM')));
  const cleanUp = async () => {
    await stopInstances();
    await scratch.drop();
    await server?.stop();
  };
  const failure = started.find((s) => s.status === 'rejected');
  if (failure) {
    await cleanUp();
    throw failure.reason;
  }
  let nginx: Awaited<ReturnType<typeof startNginx>>;
  try {
    nginx = await startNginx(instances);
  } catch (error) {
    await cleanUp();
    throw error;
  }
  return {
    url: nginx.url,
    databaseUrl: scratch.url,
    staffPassword,
    instances,
    nginxErrors: nginx.errors,
    async stop() {
      await nginx.stop();
      await cleanUp();
    },
  };
}

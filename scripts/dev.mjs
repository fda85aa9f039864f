// Development: the reference back end plus Expo's web dev server with hot reload.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
/**
 * Goes to the back end as PORT and into the default EXPO_PUBLIC_DOMAIN, so both sides agree unless
 * that variable is set.
 */
const port = process.env.PORT ?? '8080';
const children = [
  spawn(process.execPath, [join(root, 'server', 'main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: port, WEB_ROOT: join(root, '.no-web-root') },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', '8081'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_DOMAIN: process.env.EXPO_PUBLIC_DOMAIN ?? `http://localhost:${port}/`,
    },
  }),
];
const stop = (signal) => children.forEach((child) => child.kill(signal));
// Handling the signal replaces Node's default exit, so this process stays until both children have
// ended.
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
let running = children.length;
children.forEach((child) =>
  child.on('exit', () => {
    running -= 1;
    // True only at the first exit (2 to 1), so one child ending takes the other down.
    if (running === children.length - 1) stop('SIGTERM');
    if (running === 0) process.exit(0);
  }),
);

/*
 * Checks the standard output side of the logger from outside, in a child process, because the
 * flush timer and the flush at exit show only in what a reader of the pipe receives. One case
 * wants a line while the child is still alive; the other wants 500 lines whole and in order after
 * process.exit.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';

const requestLog = new URL('./requestLog.ts', import.meta.url).href;

// Runs a script that logs through the back end's standard output; resolves with its output
// once `until` holds for it, or once it exits.
function run(script: string, until: (output: string) => boolean = () => false) {
  const child = spawn(
    process.execPath,
    ['--input-type=module', '-e', `import { appLogger } from '${requestLog}';\n${script}`],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  return new Promise<{ output: string; stillRunning: boolean }>((resolve) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (until(output)) {
        // exitCode is read before the kill, so null here means the child had not yet exited by
        // itself.
        resolve({ output, stillRunning: child.exitCode === null });
        child.kill();
      }
    });
    child.on('exit', () => resolve({ output, stillRunning: false }));
  });
}

test(
  'a lone line reaches standard output while the server idles',
  { timeout: 60_000 },
  async () => {
    // The interval keeps the child alive: the logger's own flush timer is unref'd and would let it
    // end.
    const { output, stillRunning } = await run(
      `appLogger('stdout').logger.info('only line'); setInterval(() => {}, 1000);`,
      (text) => text.includes('only line'),
    );
    assert.ok(stillRunning, 'the line came only when the process ended');
    assert.match(output, /"msg":"only line"/);
  },
);

test('the lines held back are written when the process exits', async () => {
  const { output } = await run(
    `const log = appLogger('stdout');
     for (let i = 0; i < 500; i++) log.requestCompleted({ reqId: String(i), method: 'GET', url: i % 3 ? '/api/brand/all' : '/api/مطعم/' + i, statusCode: 200, responseTime: 1 });
     process.exit(0);`,
  );
  // Arabic paths take several bytes a letter: none is cut where a block ends.
  const lines = output
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line));
  // Every third index from 0 has an Arabic path, 167 of the 500.
  assert.deepEqual(
    lines.map((line) => [line.reqId, line.req.url]),
    Array.from({ length: 500 }, (_, i) => [String(i), i % 3 ? '/api/brand/all' : `/api/مطعم/${i}`]),
  );
});

// Slow clients: connections that announce a request body and never send it. Prints how long the
// back end keeps them open, how many one address may hold at once, and whether another client
// is still answered meanwhile. Runs with the back end's default timeouts; takes about a minute.
//
//   node scripts/probe-slow-body.mjs      PROBE_SLOW=40 slow bodies under the cap
//                                         PROBE_FLOOD=2000 connections at once from one address
import { request } from 'node:http';
import { connect } from 'node:net';
import { percentile, startBackend } from './probe-backend.mjs';

const slow = Number(process.env.PROBE_SLOW ?? 40);
const flood = Number(process.env.PROBE_FLOOD ?? 2000);
const backend = await startBackend();
const { hostname, port } = new URL(backend.url);

// Resolves with the milliseconds until the server closed the connection and what it sent.
function slowBody(localAddress = '127.0.0.1') {
  return new Promise((resolve) => {
    const started = Date.now();
    let received = '';
    const socket = connect({ host: hostname, port: Number(port), localAddress }, () => {
      socket.write(
        'POST /api/customer/signup HTTP/1.1\r\nHost: probe\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
      );
    });
    socket.on('data', (chunk) => (received += chunk));
    socket.on('error', () => {});
    socket.on('close', () => resolve({ ms: Date.now() - started, status: received.slice(9, 12) }));
  });
}

// A normal request from another address on the loopback network.
function brands(localAddress) {
  return new Promise((resolve) => {
    const started = Date.now();
    const req = request(
      { host: hostname, port, path: '/api/brand/all', localAddress, agent: false },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode, ms: Date.now() - started }));
      },
    );
    req.on('error', (error) => resolve({ status: error.code, ms: Date.now() - started }));
    req.end();
  });
}

try {
  const held = Array.from({ length: slow }, () => slowBody());
  const meanwhile = await brands('127.0.0.2');
  const closed = (await Promise.all(held)).map((r) => r.ms).sort((a, b) => a - b);
  const statuses = new Set((await Promise.all(held)).map((r) => r.status));
  console.log(`${slow} requests that announce a 1,000-byte body and send 1 byte`);
  console.log(
    `  closed by the server after: min ${closed[0]} ms, median ${percentile(closed, 0.5)} ms, max ${closed.at(-1)} ms (answers: ${[...statuses].join(', ')})`,
  );
  console.log(`  another client meanwhile: HTTP ${meanwhile.status} in ${meanwhile.ms} ms`);

  const silent = await new Promise((resolve) => {
    const opened = Date.now();
    const socket = connect({ host: hostname, port: Number(port) });
    socket.on('error', () => {});
    socket.on('close', () => resolve(Date.now() - opened));
  });
  console.log(`a connection that sends nothing: closed by the server after ${silent} ms`);

  const started = Date.now();
  const floodResults = Array.from({ length: flood }, () => slowBody());
  const other = await brands('127.0.0.3');
  const results = await Promise.all(floodResults);
  const atOnce = results.filter((r) => r.status === '' && r.ms < 5000).length;
  const timedOut = results.filter((r) => r.status === '408').length;
  console.log(
    `${flood} such connections at once from one address (${Date.now() - started} ms in all)`,
  );
  console.log(
    `  closed at once by the per-address cap: ${atOnce}; timed out with 408: ${timedOut}`,
  );
  console.log(`  another client meanwhile: HTTP ${other.status} in ${other.ms} ms`);
  process.exitCode =
    closed.at(-1) < 60_000 && meanwhile.status === 200 && other.status === 200 ? 0 : 1;
} finally {
  await backend.stop();
}

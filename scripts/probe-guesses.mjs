// Concurrent wrong guesses at one account: how many get a verdict (an answer that says the
// password is wrong) before the throttle answers 429, against the limit, and whether the owner
// can still sign in from another address (needs TRUST_PROXY so that one machine can be two
// addresses: the probe starts the back end trusting itself as a proxy).
//
//   node scripts/probe-guesses.mjs          PROBE_GUESSES=1000 sent at once
//   DATABASE_URL=postgres://...             the same against a PostgreSQL server
import { randomInt } from 'node:crypto';
import { startBackend } from './probe-backend.mjs';

const guesses = Number(process.env.PROBE_GUESSES ?? 1000);
const backend = await startBackend({ env: { TRUST_PROXY: '127.0.0.1' } });
// A fresh account and fresh addresses, so that a reused PostgreSQL database starts from no count.
const n = randomInt(1e7, 1e8);
const account = {
  FullName: 'Probe Owner',
  Mobile: `05${n}`,
  Email: `probe${n}@example.com`,
  Password: 'probe-owner-password',
};
const guesser = `203.0.${randomInt(0, 255)}.${randomInt(1, 255)}`;
const ownerAddress = `198.51.${randomInt(0, 255)}.${randomInt(1, 255)}`;
const registered = await fetch(`${backend.url}/api/customer/signup`, {
  method: 'POST',
  headers: { 'content-type': 'application/json', 'x-forwarded-for': ownerAddress },
  body: JSON.stringify(account),
});
if ((await registered.json()).status !== 1) throw new Error('could not register the probe account');
const login = (password, address) =>
  fetch(
    `${backend.url}/api/customer/login/${encodeURIComponent(account.Email)}/${encodeURIComponent(password)}`,
    {
      headers: { 'x-forwarded-for': address },
    },
  );

try {
  const started = Date.now();
  const answers = await Promise.all(
    Array.from({ length: guesses }, (_, i) => login(`wrong-${i}`, guesser)),
  );
  const ms = Date.now() - started;
  const codes = new Map();
  for (const a of answers) codes.set(a.status, (codes.get(a.status) ?? 0) + 1);
  const verdicts = codes.get(200) ?? 0;
  const owner = await (await login(account.Password, ownerAddress)).json();
  const guesserRight = await login(account.Password, guesser);
  console.log(`${guesses} wrong guesses at one account from one address, sent at once (${ms} ms)`);
  console.log(`  verdicts: ${verdicts} (limit 5); refused with 429: ${codes.get(429) ?? 0}`);
  console.log(
    `  other answers: ${JSON.stringify([...codes].filter(([c]) => c !== 200 && c !== 429))}`,
  );
  console.log(`  the owner from another address signs in: ${owner.status === 1}`);
  console.log(`  the guesser's address with the right password: HTTP ${guesserRight.status}`);
  process.exitCode = verdicts <= 5 && owner.status === 1 ? 0 : 1;
} finally {
  await backend.stop();
}

// A fetch over node:http for tests that talk to a real local server (the test environment's
// own fetch is the app runtime's, which has no network in tests).
import { request } from 'node:http';

export const nodeHttpFetch = ((input: string, init?: RequestInit) =>
  new Promise((resolve, reject) => {
    const req = request(
      input,
      { method: init?.method ?? 'GET', headers: init?.headers as Record<string, string> },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: async () => text }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (typeof init?.body === 'string') req.write(init.body);
    req.end();
  })) as unknown as typeof fetch;

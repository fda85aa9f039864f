// The browser tests drive the system's Chromium: CHROME_PATH, or chromium found on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * A set CHROME_PATH is returned as it stands, with no look at the disk. Otherwise the first
 * executable match wins, folder before name: a `chrome` in the first PATH folder beats a
 * `chromium` in the second. Throws when nothing matches.
 */
export function findChromium(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'chrome'];
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it with `sudo apt-get install chromium` ' +
      "(Debian's package; `.ci/run` installs it by itself), or set CHROME_PATH to a Chromium binary.",
  );
}

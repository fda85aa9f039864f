// The path as it may be written to the log: no query string (it may carry
// anything), and nothing after a sign-in path, whose segments hold the login
// and the password however the client spelled or encoded them.
export function loggablePath(url: string): string {
  const path = url.split(/[?#]/)[0];
  // Nearly every path: nothing escaped and no sign-in in it, so nothing to hide.
  if (!path.includes('%') && !/login/i.test(path)) return path;
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // a malformed escape is logged as it came, after the check below
  }
  const collapsed = decoded.replace(/\/{2,}/g, '/');
  const signIn = collapsed.search(/\/customer\/login(\/|$)/i);
  if (signIn >= 0) return `${collapsed.slice(0, signIn)}/customer/login/[hidden]`;
  return path;
}

// Writes lines to stdout in one write per turn of the event loop: a write per
// request costs a busy server a fifth of its answers.
export function batchedStdout(): (line: string) => void {
  let pending: string[] = [];
  const flush = () => {
    const text = pending.join('');
    pending = [];
    process.stdout.write(text);
  };
  return (line) => {
    if (pending.length === 0) setImmediate(flush);
    pending.push(`${line}\n`);
  };
}

-- Attempt counters shared by every instance of the back end: one row per
-- throttled key (a digest, so no login or address is kept), counting attempts
-- in a window that starts with the key's first attempt.
CREATE TABLE throttle_counts (
  key text PRIMARY KEY,
  hits integer NOT NULL,
  resets_at timestamptz NOT NULL
);
CREATE INDEX throttle_counts_resets ON throttle_counts (resets_at);

-- Staff cookies are signed, not stored; a signed-out cookie is listed here
-- (by digest) until it would have expired anyway.
CREATE TABLE staff_revocations (
  session_hash text PRIMARY KEY,
  expires_at timestamptz NOT NULL
);
CREATE INDEX staff_revocations_expires ON staff_revocations (expires_at);

-- The key the app sends with each press of PLACE ORDER: a repeat of the same press (a retry
-- after a lost answer, a doubled request) finds the order instead of making another. Kept in
-- the database so that every instance on it sees the same keys.
ALTER TABLE orders ADD COLUMN idempotency_key uuid;
-- A digest of the request body, so a key sent again with another order is told apart.
ALTER TABLE orders ADD COLUMN request_digest text;
ALTER TABLE orders ADD CONSTRAINT orders_idempotency_key UNIQUE (customer_id, idempotency_key);
-- From this version a pickup records the branch's charges too, as the basket counts them;
-- earlier pickups keep their null.

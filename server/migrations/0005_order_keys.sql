-- The key the app sends with each press of PLACE ORDER: a repeat of the same press (a retry
-- after a lost answer, a doubled request) finds the order instead of making another. Kept in
-- the database so that every instance on it sees the same keys.
ALTER TABLE orders ADD COLUMN idempotency_key uuid;
-- A digest of the request body, so a key sent again with another order is told apart.
ALTER TABLE orders ADD COLUMN request_digest text;
ALTER TABLE orders ADD CONSTRAINT orders_idempotency_key UNIQUE (customer_id, idempotency_key);
-- From this version a pickup records the branch's charges too, as the basket counts them;
-- earlier pickups keep their null.

-- What an order is priced from, the branch, the dishes and their choices, as rows of one
-- answer. A function keeps its plan for the session, where the same query sent as text is
-- planned again for every order.
CREATE FUNCTION order_pricing(location integer, dishes integer[])
RETURNS TABLE (kind text, brand_id integer, item_id integer, modifier_id integer, name text, price text)
LANGUAGE plpgsql STABLE AS $fn$
BEGIN
  RETURN QUERY
    SELECT 'location'::text, l.brand_id, NULL::integer, NULL::integer, NULL::text,
      l.delivery_charges::text
    FROM locations l WHERE l.location_id = location
    UNION ALL
    SELECT 'item', c.brand_id, i.item_id, NULL, i.name, i.price::text
    FROM items i JOIN categories c USING (category_id)
    WHERE i.item_id = ANY(dishes) AND i.available
    UNION ALL
    SELECT 'modifier', NULL, m.item_id, m.modifier_id, m.name, m.price::text
    FROM modifiers m WHERE m.item_id = ANY(dishes);
END
$fn$;

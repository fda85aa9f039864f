-- The customer of a session token, as a function so that its plan is kept for the session
-- instead of planning the join again on every request.
CREATE FUNCTION session_customer(token text)
RETURNS TABLE (customer_id integer, full_name text, email text, mobile text)
LANGUAGE plpgsql STABLE AS $fn$
BEGIN
  RETURN QUERY
    SELECT c.customer_id, c.full_name, c.email, c.mobile
    FROM customer_sessions s JOIN customers c USING (customer_id)
    WHERE s.token_hash = token AND s.expires_at > now();
END
$fn$;

-- A new order's session check and its pricing (order_pricing's rows) in one round trip. The
-- customer's row comes first when the session holds; the pricing rows only then.
CREATE FUNCTION order_intake(token text, location integer, dishes integer[])
RETURNS TABLE (kind text, brand_id integer, item_id integer, modifier_id integer, name text,
  price text, customer_id integer, email text, mobile text)
LANGUAGE plpgsql STABLE AS $fn$
DECLARE
  session record;
BEGIN
  SELECT * INTO session FROM session_customer(token);
  IF NOT FOUND THEN
    RETURN;
  END IF;
  kind := 'customer';
  name := session.full_name;
  customer_id := session.customer_id;
  email := session.email;
  mobile := session.mobile;
  RETURN NEXT;
  IF location IS NOT NULL THEN
    RETURN QUERY
      SELECT p.kind, p.brand_id, p.item_id, p.modifier_id, p.name, p.price, NULL::integer,
        NULL::text, NULL::text
      FROM order_pricing(location, dishes) p;
  END IF;
END
$fn$;

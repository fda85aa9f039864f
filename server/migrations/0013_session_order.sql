-- A new order under a session that the write checks itself, in one statement: the session
-- still current and the customer's, the catalogue still at the version its prices were read
-- at (when one is given), then the order with the customer's name and contacts as their row
-- stands, and its lines. As a function, its plans are kept for the connection instead of
-- planning the whole write again for every order. One row: the order, or in `refused` why
-- nothing was written ('session ended', 'catalogue moved', or 'repeat' when the customer's key
-- already belongs to an order, which the insert waits for until it is committed).
CREATE FUNCTION session_order(
  token text, customer integer, catalogue bigint,
  brand integer, location integer, kind smallint, payment smallint,
  subtotal numeric, vat numeric, delivery numeric,
  address text, latitude double precision, longitude double precision, location_url text,
  address_type text, nickname text, remarks text, session text, order_date text,
  minutes integer, order_key uuid, digest text,
  item_ids integer[], item_names text[], quantities integer[], unit_prices numeric[],
  modifier_ids integer[], modifier_names text[], modifier_prices numeric[])
RETURNS TABLE (placed_id integer, placed_type smallint, placed_on timestamptz,
  ready_at timestamptz, placed_digest text, refused text)
LANGUAGE plpgsql AS $fn$
DECLARE
  who record;
BEGIN
  SELECT c.customer_id, c.full_name, c.email, c.mobile INTO who
  FROM customer_sessions s JOIN customers c USING (customer_id)
  WHERE s.token_hash = token AND s.expires_at > now() AND c.customer_id = customer;
  IF NOT FOUND THEN
    refused := 'session ended';
    RETURN NEXT;
    RETURN;
  END IF;
  IF catalogue IS NOT NULL AND catalogue <> (SELECT v.version FROM catalogue_version v) THEN
    refused := 'catalogue moved';
    RETURN NEXT;
    RETURN;
  END IF;
  INSERT INTO orders AS o (customer_id, customer_name, customer_email, customer_mobile, brand_id,
    location_id, order_type, payment_mode, subtotal, vat, delivery_charges, address, latitude,
    longitude, location_url, address_type, address_nickname, remarks, session_id, order_date,
    estimated_at, idempotency_key, request_digest)
  VALUES (who.customer_id, who.full_name, who.email, who.mobile, brand, location, kind, payment,
    subtotal, vat, delivery, address, latitude, longitude, location_url, address_type, nickname,
    remarks, session, order_date, now() + make_interval(mins => minutes), order_key, digest)
  ON CONFLICT ON CONSTRAINT orders_idempotency_key DO NOTHING
  RETURNING o.order_id, o.order_type, o.placed_at, o.estimated_at, o.request_digest
  INTO placed_id, placed_type, placed_on, ready_at, placed_digest;
  IF NOT FOUND THEN
    refused := 'repeat';
    RETURN NEXT;
    RETURN;
  END IF;
  INSERT INTO order_lines (order_id, line_no, item_id, item_name, quantity, unit_price,
    modifier_id, modifier_name, modifier_price)
  SELECT placed_id, l.line_no, l.item_id, l.item_name, l.quantity, l.unit_price, l.modifier_id,
    l.modifier_name, l.modifier_price
  FROM unnest(item_ids, item_names, quantities, unit_prices, modifier_ids, modifier_names,
    modifier_prices)
    WITH ORDINALITY AS l(item_id, item_name, quantity, unit_price, modifier_id, modifier_name,
      modifier_price, line_no);
  RETURN NEXT;
END
$fn$;

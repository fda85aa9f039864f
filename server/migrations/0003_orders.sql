CREATE TABLE orders (
  order_id integer GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  customer_id integer NOT NULL REFERENCES customers,
  brand_id integer NOT NULL REFERENCES brands,
  location_id integer NOT NULL REFERENCES locations,
  order_type smallint NOT NULL CHECK (order_type IN (1, 2)),
  payment_mode smallint NOT NULL CHECK (payment_mode IN (1, 2)),
  status_id smallint NOT NULL DEFAULT 101 CHECK (status_id BETWEEN 100 AND 104),
  subtotal numeric(12, 2) NOT NULL,
  -- 15 % of any amount in halalas has at most four decimals.
  vat numeric(14, 4) NOT NULL,
  -- What the customer pays for delivery; null for a pickup.
  delivery_charges numeric(10, 2),
  customer_name text NOT NULL,
  customer_email text NOT NULL,
  customer_mobile text NOT NULL,
  address text,
  latitude double precision,
  longitude double precision,
  location_url text,
  address_type text,
  address_nickname text,
  remarks text,
  session_id text,
  order_date text,
  placed_at timestamptz NOT NULL DEFAULT now(),
  estimated_at timestamptz NOT NULL,
  confirmed_at timestamptz,
  prepared_at timestamptz,
  dispatched_at timestamptz,
  delivered_at timestamptz,
  cancelled_at timestamptz
);
CREATE INDEX orders_customer ON orders (customer_id, placed_at DESC);
CREATE INDEX orders_placed ON orders (placed_at DESC);

CREATE TABLE order_lines (
  order_id integer NOT NULL REFERENCES orders ON DELETE CASCADE,
  line_no integer NOT NULL,
  item_id integer REFERENCES items ON DELETE SET NULL,
  item_name text NOT NULL,
  quantity integer NOT NULL CHECK (quantity > 0),
  unit_price numeric(10, 2) NOT NULL,
  modifier_id integer REFERENCES modifiers ON DELETE SET NULL,
  modifier_name text,
  modifier_price numeric(10, 2),
  PRIMARY KEY (order_id, line_no)
);

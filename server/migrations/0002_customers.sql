CREATE TABLE customers (
  customer_id integer GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  full_name text NOT NULL,
  email text NOT NULL,
  -- Lower-cased e-mail and the mobile number in international form: what
  -- sign-in looks up and what must be unique.
  email_key text NOT NULL CONSTRAINT customers_email_key UNIQUE,
  mobile text NOT NULL,
  mobile_key text NOT NULL CONSTRAINT customers_mobile_key UNIQUE,
  password_hash text NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE customer_sessions (
  token_hash text PRIMARY KEY,
  customer_id integer NOT NULL REFERENCES customers ON DELETE CASCADE,
  created_at timestamptz NOT NULL DEFAULT now(),
  expires_at timestamptz NOT NULL
);
CREATE INDEX customer_sessions_customer ON customer_sessions (customer_id);

CREATE TABLE offers (
  offer_id integer GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  brand_id integer NOT NULL REFERENCES brands ON DELETE CASCADE,
  -- The dish on offer: its name and calories come from the menu.
  item_id integer NOT NULL REFERENCES items ON DELETE CASCADE,
  name text NOT NULL,
  description text NOT NULL,
  image text NOT NULL,
  starts_at timestamptz NOT NULL,
  -- A daily deal ends with each day and comes back the next; without an end
  -- it runs until taken off. Any other offer needs an end.
  ends_at timestamptz,
  daily boolean NOT NULL DEFAULT false,
  sort_order integer NOT NULL DEFAULT 0,
  CHECK (daily OR ends_at IS NOT NULL),
  CHECK (ends_at IS NULL OR ends_at > starts_at)
);
CREATE INDEX offers_running ON offers (ends_at, starts_at);

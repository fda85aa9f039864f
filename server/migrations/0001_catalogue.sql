CREATE TABLE brands (
  brand_id integer GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  slug text NOT NULL UNIQUE,
  name text NOT NULL,
  address text NOT NULL,
  logo text NOT NULL,
  cover text NOT NULL,
  sort_order integer NOT NULL DEFAULT 0
);

CREATE TABLE locations (
  location_id integer GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  brand_id integer NOT NULL REFERENCES brands ON DELETE CASCADE,
  name text NOT NULL,
  address text NOT NULL,
  city text NOT NULL,
  delivery_charges numeric(10, 2) NOT NULL CHECK (delivery_charges >= 0),
  latitude double precision NOT NULL,
  longitude double precision NOT NULL,
  sort_order integer NOT NULL DEFAULT 0
);
CREATE INDEX locations_brand ON locations (brand_id, sort_order);

CREATE TABLE categories (
  category_id integer GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  brand_id integer NOT NULL REFERENCES brands ON DELETE CASCADE,
  name text NOT NULL,
  sort_order integer NOT NULL DEFAULT 0
);
CREATE INDEX categories_brand ON categories (brand_id, sort_order);

CREATE TABLE items (
  item_id integer GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  category_id integer NOT NULL REFERENCES categories ON DELETE CASCADE,
  name text NOT NULL,
  description text NOT NULL,
  price numeric(10, 2) NOT NULL CHECK (price >= 0),
  calories integer NOT NULL,
  image text NOT NULL,
  available boolean NOT NULL DEFAULT true,
  sort_order integer NOT NULL DEFAULT 0
);
CREATE INDEX items_category ON items (category_id, sort_order);

CREATE TABLE modifiers (
  modifier_id integer GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  item_id integer NOT NULL REFERENCES items ON DELETE CASCADE,
  name text NOT NULL,
  price numeric(10, 2) NOT NULL CHECK (price >= 0),
  sort_order integer NOT NULL DEFAULT 0
);
CREATE INDEX modifiers_item ON modifiers (item_id, sort_order);

CREATE TABLE banners (
  banner_id integer GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  brand_id integer NOT NULL REFERENCES brands ON DELETE CASCADE,
  image text NOT NULL,
  description text NOT NULL,
  name text NOT NULL,
  sort_order integer NOT NULL DEFAULT 0
);
CREATE INDEX banners_brand ON banners (brand_id, sort_order);

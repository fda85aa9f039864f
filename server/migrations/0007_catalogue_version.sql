-- One row whose number moves on with every committed change to the catalogue,
-- whoever makes it (this process, another instance, a person at psql). Each
-- instance keeps its catalogue answers ready and compares this number before
-- answering from them. The embedded database, which one process owns, hears
-- of the change on a notification instead of reading the row each time.
CREATE TABLE catalogue_version (
  only_row boolean PRIMARY KEY DEFAULT true CHECK (only_row),
  version bigint NOT NULL
);
INSERT INTO catalogue_version (version) VALUES (1);

CREATE FUNCTION bump_catalogue_version() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE catalogue_version SET version = version + 1;
  PERFORM pg_notify('catalogue_changed', '');
  RETURN NULL;
END
$$;

DO $$
DECLARE
  t text;
BEGIN
  FOREACH t IN ARRAY ARRAY['brands', 'locations', 'categories', 'items', 'modifiers', 'banners', 'offers'] LOOP
    EXECUTE format(
      'CREATE TRIGGER %I AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON %I
       FOR EACH STATEMENT EXECUTE FUNCTION bump_catalogue_version()',
      t || '_bump_catalogue_version', t);
  END LOOP;
END
$$;

-- The staff board reads the orders under way and those finished today; with years of finished
-- orders these keep it from reading the whole table.
CREATE INDEX orders_under_way ON orders (location_id) WHERE status_id BETWEEN 101 AND 103;
CREATE INDEX orders_finished_at ON orders ((coalesce(delivered_at, cancelled_at)));

-- The picture a record shows in Arabic where its own carries words (a banner's stickers and
-- signs). Null where there is none: answers in Arabic then show the English picture.
ALTER TABLE banners ADD COLUMN image_ar text;

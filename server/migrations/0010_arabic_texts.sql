-- Arabic beside English for every text the catalogue shows customers. Null where a record has
-- none yet: answers in Arabic then show its English text. These are columns of the catalogue
-- tables themselves, so the version triggers of 0007 see every change to them.
ALTER TABLE brands ADD COLUMN name_ar text, ADD COLUMN address_ar text;
ALTER TABLE locations ADD COLUMN name_ar text, ADD COLUMN address_ar text;
ALTER TABLE categories ADD COLUMN name_ar text;
ALTER TABLE items ADD COLUMN name_ar text, ADD COLUMN description_ar text;
ALTER TABLE modifiers ADD COLUMN name_ar text;
ALTER TABLE banners ADD COLUMN name_ar text, ADD COLUMN description_ar text;
ALTER TABLE offers ADD COLUMN name_ar text, ADD COLUMN description_ar text;

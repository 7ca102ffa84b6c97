-- Entries of a feed's last answer that could not be stored, which cost only themselves: how many,
-- and why the first of them could not.
ALTER TABLE feeds ADD COLUMN skipped_entries integer NOT NULL DEFAULT 0;
ALTER TABLE feeds ADD COLUMN skip_error text;

-- Items from feeds are found by their id alone: a slug of the first title would outlive a rename.
UPDATE news SET redirect_link = '/bai-viet/' || id || '.html' WHERE link IS NOT NULL;

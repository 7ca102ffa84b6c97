-- An item's identity within its source is the feed's own id of the entry (RSS guid, Atom id),
-- else its canonical link. A title says nothing lasting: a daily "Giá vàng hôm nay" is a new
-- article each day, so (source, title) is no longer unique; titles still find guid-less repeats
-- published close together.
ALTER TABLE news DROP CONSTRAINT news_source_id_title_key_key;
CREATE INDEX news_by_title ON news (source_id, title_key);

ALTER TABLE news ADD COLUMN guid text;
CREATE UNIQUE INDEX news_by_guid ON news (source_id, guid) WHERE guid IS NOT NULL;

-- How the original's readable text begins, as plain text: the page leaves out the feed's summary
-- where the text begins with it.
ALTER TABLE news ADD COLUMN full_lead text;

-- When a fetch last worked, beside last_fetched_at (when one was last tried).
ALTER TABLE feeds ADD COLUMN last_success_at timestamptz;
UPDATE feeds SET last_success_at = last_fetched_at WHERE failures = 0;

-- How often the feed says it changes (its ttl or sy:updatePeriod), kept for the answers that
-- bring no feed (304).
ALTER TABLE feeds ADD COLUMN refresh_seconds integer;

-- Items stored before: their age is the published time where that came before first sight, and a
-- published time after it, or outside 1970 to 2100, is no published time.
UPDATE news SET published_at = NULL
WHERE published_at > crawler_date
  OR published_at < '1970-01-01T00:00:00Z' OR published_at >= '2101-01-01T00:00:00Z';
UPDATE news SET crawler_date = published_at
WHERE published_at IS NOT NULL AND published_at < crawler_date;

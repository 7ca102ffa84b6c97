-- The news and everything the service answers beside it. Ids are 24 hexadecimal digits, as the
-- app's addresses carry them.

CREATE EXTENSION IF NOT EXISTS pg_trgm;

-- One row. data_version grows whenever stored news change, so that every instance can tell
-- whether an answer it keeps is still current; news_source says what filled the database.
CREATE TABLE meta (
  singleton boolean PRIMARY KEY DEFAULT true CHECK (singleton),
  data_version bigint NOT NULL DEFAULT 0,
  news_source text CHECK (news_source IN ('demo', 'feeds'))
);
INSERT INTO meta DEFAULT VALUES;

CREATE TABLE sources (
  id text PRIMARY KEY,
  position integer NOT NULL,
  -- The display domain.
  title text NOT NULL,
  -- A path on the site.
  image_link text NOT NULL,
  -- The newspaper's own logo, when the feeds file names one.
  logo_url text,
  full_text boolean NOT NULL DEFAULT false,
  -- Sources dropped from the feeds file keep their news but leave the list of sources.
  listed boolean NOT NULL DEFAULT true
);

CREATE TABLE categories (
  id text PRIMARY KEY,
  position integer NOT NULL,
  title text NOT NULL,
  -- One category per name: the name in lower case, its blanks collapsed.
  name_key text NOT NULL UNIQUE,
  -- Names the category's pictures on the site.
  slug text NOT NULL UNIQUE,
  -- A full address, "" or absent: the answer leaves the field out when this is null.
  image_link text,
  on_home_menu boolean NOT NULL,
  emblem text NOT NULL,
  hue integer NOT NULL
);

CREATE TABLE news (
  id text PRIMARY KEY,
  -- Order of storing: among items of the same crawler_date the later stored comes first.
  seq bigint GENERATED ALWAYS AS IDENTITY,
  source_id text NOT NULL REFERENCES sources (id),
  category_id text NOT NULL REFERENCES categories (id),
  title text NOT NULL,
  description text NOT NULL,
  -- Full addresses, or paths on the site that answers complete with its address.
  image_link text NOT NULL,
  image_slide text[] NOT NULL,
  redirect_link text NOT NULL,
  crawler_date timestamptz NOT NULL,
  published_at timestamptz,
  on_front_page boolean NOT NULL,
  -- Title and description folded for keyword search, each with a blank at both ends.
  search_text text NOT NULL,
  -- The folded words of the title that carry meaning, for related news.
  title_words text[] NOT NULL,
  -- The title in lower case with its blanks collapsed: one item per title and source.
  title_key text NOT NULL,
  -- The original article, canonical, and the feed that first listed it; null for invented items.
  link text UNIQUE,
  feed_url text,
  -- The article page's body of an invented item.
  paragraphs text[] NOT NULL DEFAULT '{}',
  picture_count integer NOT NULL DEFAULT 0,
  -- The original's readable text as plain, sanitised HTML, for sources that allow it.
  full_html text,
  UNIQUE (source_id, title_key)
);

CREATE INDEX news_newest ON news (crawler_date DESC, seq DESC);
CREATE INDEX news_by_category ON news (category_id, crawler_date DESC, seq DESC);
CREATE INDEX news_by_source ON news (source_id, crawler_date DESC, seq DESC);
CREATE INDEX news_front_page ON news (crawler_date DESC, seq DESC)
  WHERE on_front_page AND image_link <> '';
CREATE INDEX news_title_words ON news USING gin (title_words);
CREATE INDEX news_search ON news USING gin (search_text gin_trgm_ops);

CREATE TABLE tags (
  position integer PRIMARY KEY,
  title text NOT NULL
);

CREATE TABLE ad_positions (
  platform text NOT NULL,
  position integer NOT NULL,
  id text NOT NULL,
  title text NOT NULL,
  ads_id text NOT NULL,
  type text NOT NULL,
  PRIMARY KEY (platform, position)
);

CREATE TABLE feeds (
  url text PRIMARY KEY,
  position integer NOT NULL,
  source_id text NOT NULL REFERENCES sources (id),
  category_id text NOT NULL REFERENCES categories (id),
  interval_seconds integer NOT NULL,
  listed boolean NOT NULL DEFAULT true,
  etag text,
  last_modified text,
  next_fetch_at timestamptz NOT NULL,
  failures integer NOT NULL DEFAULT 0,
  last_fetched_at timestamptz,
  last_error text
);

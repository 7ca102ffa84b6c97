/*
 * Writes an invented news service out of word lists and phrase templates: categories, newspapers,
 * menus, and stories with their article text. Everything is drawn from one seeded random stream,
 * so adding, removing or moving a single draw changes all that is drawn after it. generateDataset
 * makes categories and sources first, decides which source covers which category, and then writes
 * one story for each of a sorted list of ages. Slot values pass from headline to description to
 * article body, which keeps the three consistent. Menus come last, because they depend on the
 * stories actually written.
 */
import {
  type CategoryRecord,
  HOME_CATEGORY_ID,
  type MenuEntry,
  type NewsItem,
  type SourceRecord,
} from '../news/records';
import {
  articlePath,
  categoryPicturePath,
  logoPath,
  menuIconPath,
  newsPicturePath,
} from '../news/sitePaths';
import { createRandom, type Random } from '../random';
import {
  ABROAD,
  ARTICLE_SENTENCES,
  COUNTRIES,
  REGIONS,
  CATEGORIES,
  CITIES,
  COASTS,
  DISHES,
  FAMILY_NAMES,
  FEMALE_NAMES,
  MALE_NAMES,
  PLACES,
  SOURCE_DOMAINS,
  TAGS,
  TEAMS,
  type CategoryDefinition,
} from './vocabulary';

const HOUR_MS = 60 * 60 * 1000;

/** A news item with what the service keeps beside it to filter and relate it. */
export interface Story {
  item: NewsItem;
  sourceId: string;
  categoryId: string;
  /** `crawlerDate` in milliseconds. */
  time: number;
  /**
   * Drawn with a chance of 70% for a story with pictures and 20% for one without.
   */
  onFrontPage: boolean;
  /** Paragraphs of the article page, in order. */
  paragraphs: string[];
  /** How many pictures the item has (the main one included); 0 when `imageLink` is "". */
  pictureCount: number;
  /** The item's category, for pictures. */
  hue: number;
}

/**
 * Pairs the record that is served with the definition it came from, so that weight, hue and the
 * home menu flag stay at hand without entering the record.
 */
export interface CategoryInfo {
  record: CategoryRecord;
  definition: CategoryDefinition;
}

export interface Dataset {
  sources: SourceRecord[];
  categories: CategoryInfo[];
  homeMenu: MenuEntry[];
  menuBySource: ReadonlyMap<string, MenuEntry[]>;
  tags: string[];
  /** Newest first. */
  stories: Story[];
  /**
   * Holds the same Story objects as `stories`, keyed by item id.
   */
  storyById: ReadonlyMap<string, Story>;
}

export interface DatasetOptions {
  seed: number;
  /**
   * In milliseconds; every story is dated before it.
   */
  now: number;
  /** The site address that full picture addresses start with, without a trailing "/". */
  siteUrl: string;
  /**
   * The number to aim for, 600 when left out. Fewer are returned when new headlines run out.
   */
  storyCount?: number;
}

function personName(random: Random, names: typeof MALE_NAMES | typeof FEMALE_NAMES): string {
  return `${random.pick(FAMILY_NAMES)} ${random.pick(names.middle)} ${random.pick(names.given)}`;
}

/**
 * Draws whole tenths and writes them with a decimal comma: bounds 1.2 and 28.5 become 12 and 285,
 * and a draw of 125 gives "12,5". toFixed keeps the zero of "5,0".
 */
function decimal(random: Random, min: number, max: number): string {
  return (random.int(min * 10, max * 10) / 10).toFixed(1).replace('.', ',');
}

/** Fills the {slot}s of a template; a slot named twice in one text gets the same value. */
function fillTemplate(text: string, random: Random, fixed: Record<string, string> = {}) {
  // A copy, so the caller's map stays as it was. It is returned with the text, and passing it on
  // as `fixed` makes a second text repeat the values of the first.
  const values: Record<string, string> = { ...fixed };
  const slot = (name: string): string => {
    // A known value is returned without a draw. This is also the only way {day} and {weekday} get
    // filled, since the switch has no case for them.
    if (values[name] !== undefined) return values[name];
    let value: string;
    switch (name) {
      case 'place':
        value = random.pick(PLACES);
        break;
      case 'city':
        value = random.pick(CITIES);
        break;
      case 'coast':
        value = random.pick(COASTS);
        break;
      case 'person':
        value = personName(random, random.chance(0.5) ? MALE_NAMES : FEMALE_NAMES);
        break;
      case 'man':
        value = personName(random, MALE_NAMES);
        break;
      case 'woman':
        value = personName(random, FEMALE_NAMES);
        break;
      case 'team':
        value = random.pick(TEAMS);
        break;
      case 'team2':
        // Asking for the first team through slot() draws and records it if the text has not named
        // it yet. The two teams thus differ whichever slot comes first, and a later {team} still
        // matches.
        value = random.pick(TEAMS.filter((team) => team !== slot('team')));
        break;
      case 'dish':
        value = random.pick(DISHES);
        break;
      case 'abroad':
        value = random.pick(ABROAD);
        break;
      case 'region':
        value = random.pick(REGIONS);
        break;
      case 'country':
        value = random.pick(COUNTRIES);
        break;
      case 'month':
        value = `tháng ${random.int(1, 12)}`;
        break;
      case 'n':
        value = String(random.int(2, 60));
        break;
      case 'few':
        value = String(random.int(2, 9));
        break;
      case 'big':
        value = String(random.int(12, 98) * 10);
        break;
      case 'pct':
        value = `${decimal(random, 1.2, 28.5)}%`;
        break;
      case 'rate':
        value = decimal(random, 4.5, 7.5);
        break;
      case 'mag':
        value = decimal(random, 5.5, 7.8);
        break;
      case 'temp':
        value = String(random.int(36, 41));
        break;
      case 'squad':
        value = String(random.int(18, 30));
        break;
      case 'round':
        value = String(random.int(3, 20));
        break;
      case 'teen':
        value = String(random.int(14, 17));
        break;
      case 'young':
        value = String(random.int(18, 23));
        break;
      case 'old':
        value = String(random.int(70, 92));
        break;
      default:
        // A misspelt slot stops generation when its template is drawn, instead of leaving braces
        // in a headline.
        throw new Error(`unknown template slot {${name}}`);
    }
    values[name] = value;
    return value;
  };
  const filled = text.replace(/\{(\w+)\}/g, (_, name: string) => slot(name));
  // Templates start with a slot now and then; a headline still starts with a capital.
  return { text: filled.charAt(0).toUpperCase() + filled.slice(1), values };
}

/**
 * Indexed by getUTCDay, where 0 is Sunday.
 */
const WEEKDAYS = ['chủ nhật', 'thứ hai', 'thứ ba', 'thứ tư', 'thứ năm', 'thứ sáu', 'thứ bảy'];

/** The {day} and {weekday} of an item, as a reader in Vietnam (UTC+7 all year) sees them. */
function dateSlots(time: number): Record<string, string> {
  // Moves the instant forward seven hours and then reads its UTC fields, so the machine's own time
  // zone plays no part. 18:00 UTC on the 3rd reads as 1:00 on the 4th.
  const local = new Date(time + 7 * HOUR_MS);
  return {
    day: `${local.getUTCDate()}/${local.getUTCMonth() + 1}`,
    weekday: WEEKDAYS[local.getUTCDay()] ?? '',
  };
}

function uniqueHex(random: Random, taken: Set<string>): string {
  for (;;) {
    const id = random.hex(24);
    // HOME_CATEGORY_ID is refused as well, so no generated record can be mistaken for it.
    if (!taken.has(id) && id !== HOME_CATEGORY_ID) {
      taken.add(id);
      return id;
    }
  }
}

/**
 * Picks an entry with a chance in proportion to its weight, by subtracting weights from a roll
 * until it goes below zero. With weights 8, 6 and 7 the total is 21; a roll of 10 becomes 2, then
 * -4, and the second entry is picked.
 */
function weightedPick<T>(random: Random, list: readonly T[], weight: (entry: T) => number): T {
  if (list.length === 0) throw new Error('nothing to pick from');
  const total = list.reduce((sum, entry) => sum + weight(entry), 0);
  let roll = random.next() * total;
  for (const entry of list) {
    roll -= weight(entry);
    if (roll < 0) return entry;
  }
  // Rounding can leave a sliver of the roll: it falls to the last entry.
  return list[list.length - 1] as T;
}

/**
 * Returns the lead followed by 4 to 6 paragraphs of 2 or 3 sentences. That takes at most 18
 * sentences, as many as ARTICLE_SENTENCES holds, so an article repeats none; with a shorter list
 * the cursor would wrap round to the start.
 */
function writeParagraphs(random: Random, lead: string, values: Record<string, string>): string[] {
  const sentences = random.shuffle(ARTICLE_SENTENCES);
  // The places of the headline come back in the body; people and figures are new.
  const kept: Record<string, string> = {};
  for (const name of ['place', 'city', 'coast']) {
    if (values[name] !== undefined) kept[name] = values[name];
  }
  const paragraphs: string[] = [];
  let cursor = 0;
  const count = random.int(4, 6);
  for (let p = 0; p < count; p += 1) {
    const length = random.int(2, 3);
    const parts: string[] = [];
    for (let s = 0; s < length; s += 1) {
      // Each sentence is filled on its own with only the kept places fixed, so a {man} in one
      // sentence is drawn apart from a {man} in another. A {day} here would throw.
      parts.push(fillTemplate(sentences[cursor % sentences.length]!, random, kept).text);
      cursor += 1;
    }
    paragraphs.push(parts.join(' '));
  }
  return [lead, ...paragraphs];
}

/**
 * Generates the whole dataset. The same seed and time always give the same dataset; item dates
 * lie before `now`, a quarter of them within the last 24 hours.
 */
export function generateDataset(options: DatasetOptions): Dataset {
  const { seed, now, siteUrl } = options;
  const storyCount = options.storyCount ?? 600;
  const random = createRandom(seed);
  // Shared by categories, sources and stories, which makes an id unique across the whole dataset.
  const ids = new Set<string>();

  const categories: CategoryInfo[] = CATEGORIES.map((definition) => {
    const record: CategoryRecord = { _id: uniqueHex(random, ids), title: definition.title };
    // Clients meet three forms of the field: a full address, an empty string, and, for 'missing',
    // no imageLink property at all.
    if (definition.picture === 'link') {
      record.imageLink = `${siteUrl}${categoryPicturePath(definition.slug)}`;
    } else if (definition.picture === 'empty') {
      record.imageLink = '';
    }
    return { record, definition };
  });

  const menuEntry = ({ record, definition }: CategoryInfo): MenuEntry => ({
    _id: record._id,
    title: record.title,
    icon: menuIconPath(definition.slug),
  });

  const sources: SourceRecord[] = SOURCE_DOMAINS.map((domain) => ({
    _id: uniqueHex(random, ids),
    title: domain,
    imageLink: logoPath(domain.split('.')[0] ?? domain),
  }));

  // Each newspaper covers a handful of categories; every category is covered by some newspaper.
  const coverage = new Map<string, CategoryInfo[]>();
  sources.forEach((source, index) => {
    // Source number i starts with category i modulo the category count. With 15 sources and 20
    // categories this settles the first 15; the other five depend on the shuffle below or on the
    // repair loop after it.
    const chosen = new Set<CategoryInfo>([categories[index % categories.length]!]);
    const wanted = random.int(6, 9);
    for (const info of random.shuffle(categories)) {
      if (chosen.size >= wanted) break;
      chosen.add(info);
    }
    // Filtering the full list puts the chosen categories back into list order, whatever order the
    // shuffle added them in.
    coverage.set(
      source._id,
      categories.filter((info) => chosen.has(info)),
    );
  });
  // A category that no source took is given to one at random. Without this, a story in that
  // category would have no source to choose from.
  for (const info of categories) {
    if (![...coverage.values()].some((list) => list.includes(info))) {
      const source = random.pick(sources);
      coverage.set(
        source._id,
        categories.filter((c) => c === info || coverage.get(source._id)!.includes(c)),
      );
    }
  }

  // A quarter of the stories are between 2 minutes and 23.5 hours old, the rest between 25 hours
  // and 7 days. No story falls close to the 24-hour edge. Sorting ages upwards is what makes
  // `stories` newest first.
  const hotCount = Math.round(storyCount / 4);
  const offsets = Array.from({ length: storyCount }, (_, index) =>
    index < hotCount
      ? random.int(2 * 60 * 1000, 23.5 * HOUR_MS)
      : random.int(25 * HOUR_MS, 7 * 24 * HOUR_MS),
  ).sort((a, b) => a - b);

  const titles = new Set<string>();
  const stories: Story[] = [];
  for (const offset of offsets) {
    let written: { title: string; description: string; values: Record<string, string> } | null =
      null;
    let info: CategoryInfo = categories[0]!;
    // Draws category, template and slots afresh until the headline is new, 50 times at most. A
    // rejected attempt still uses up random draws.
    for (let attempt = 0; attempt < 50 && written === null; attempt += 1) {
      info = weightedPick(random, categories, (c) => c.definition.weight);
      const template = random.pick(info.definition.stories);
      const title = fillTemplate(template.title, random, dateSlots(now - offset));
      if (titles.has(title.text)) continue;
      // Given the values of the title, so a person or place named in the headline is the same one
      // in the description.
      const description = fillTemplate(template.description, random, title.values);
      written = { title: title.text, description: description.text, values: description.values };
    }
    // After 50 repeated headlines the whole loop ends, not just this story. As ages run upwards,
    // the stories kept are the most recent ones.
    if (written === null) break;
    titles.add(written.title);

    const category = info;
    // Never empty, since each category is covered by at least one source by now.
    const candidates = sources.filter((source) => coverage.get(source._id)!.includes(category));
    const source = random.pick(candidates);
    const id = uniqueHex(random, ids);
    // About 8% of the stories have no picture; the others have 2 to 4, never exactly one. The
    // first doubles as imageLink, which is "" when the list is empty.
    const pictureCount = random.chance(0.08) ? 0 : random.int(2, 4);
    const imageSlide = Array.from(
      { length: pictureCount },
      (_, index) => `${siteUrl}${newsPicturePath(id, index)}`,
    );
    const time = now - offset;
    const item: NewsItem = {
      _id: id,
      title: written.title,
      description: written.description,
      imageLink: imageSlide[0] ?? '',
      imageSlide,
      redirectLink: articlePath(written.title, id),
      crawlerDate: new Date(time).toISOString(),
      category_id: category.record._id,
      page: source,
    };
    stories.push({
      item,
      sourceId: source._id,
      categoryId: category.record._id,
      time,
      onFrontPage: pictureCount > 0 ? random.chance(0.7) : random.chance(0.2),
      paragraphs: writeParagraphs(random, written.description, written.values),
      pictureCount,
      hue: category.definition.hue,
    });
  }

  // A source's menu offers the categories it has news in, in the order of the categories list.
  const menuBySource = new Map(
    sources.map((source) => {
      // Taken from the stories and not from coverage: a source may cover a category and still have
      // received no story in it, and its menu must not offer an empty list.
      const published = new Set(
        stories.filter((story) => story.sourceId === source._id).map((story) => story.categoryId),
      );
      return [
        source._id,
        categories.filter((info) => published.has(info.record._id)).map(menuEntry),
      ];
    }),
  );

  return {
    sources,
    categories,
    homeMenu: categories.filter((info) => info.definition.onHomeMenu).map(menuEntry),
    menuBySource,
    tags: [...TAGS],
    stories,
    storyById: new Map(stories.map((story) => [story.item._id, story])),
  };
}

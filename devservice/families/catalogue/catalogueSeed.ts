/*
 * Builds the whole catalogue in memory when the module loads. makeCatalogue passes one random
 * generator through the people, the names, the titles, the home pages, the favourites and the
 * progress records, in that order. Each draw moves the generator on, so adding, removing or
 * reordering a draw changes everything made after it. The records refer to one another by id, and
 * versionsOf gives one view of what can be played in a movie or a series.
 */
import { NON_SUBSCRIBER, SUBSCRIBER } from '@/devservice/server/seed';

// The stand-in's catalogue, made by a seeded generator so that every run, test and
// screenshot sees the same titles. Names are made up from the word lists below.

export type SeedGenre = { id: string; name: string; isCollection?: boolean };
export type SeedCountry = { id: string; name: string };
export type SeedPerson = { id: string; name: string; hasPhoto: boolean };

export type SeedVersion = {
  /**
   * Built from the owner and a counter from 1, such as "m-001-v1", so it is unique across the
   * catalogue.
   */
  key: string;
  sourceId: string;
  /**
   * When present, it is the sourceId with "-abroad" added.
   */
  backupSourceId?: string;
  audio: 'dubbed' | 'original';
  name: string;
  resolution: number;
  /**
   * Text for display with Persian digits, not a number to calculate with.
   */
  size: string;
  /**
   * Set only on versions with original audio; absent means no subtitle.
   */
  subtitle?: 'soft' | 'hard';
  is3d?: boolean;
};

export type SeedEpisode = {
  id: string;
  name: string;
  /**
   * Absent on about one episode in twenty; readers must cope without it.
   */
  durationSeconds?: number;
  versions: SeedVersion[];
};

export type SeedSeason = { id: string; name: string; episodes: SeedEpisode[] };

/**
 * The kind decides where the versions are: a movie has its own and no seasons, a series has them
 * in its episodes and its own list is empty. A title with nothing to play has no versions in
 * either place, though a series still has its seasons and episodes.
 */
export type SeedTitle = {
  id: string;
  kind: 'movie' | 'series';
  /**
   * May hold a line break between the Persian and the Latin name.
   */
  title: string;
  originalTitle: string;
  description: string;
  year?: number;
  /**
   * Both an absent rating and a rating of 0 occur, and the record keeps them apart.
   */
  rating?: number;
  durationSeconds?: number;
  ageRating?: string;
  /** Genres and collections, in the order the service lists them. */
  genreIds: string[];
  countryIds: string[];
  directorId: string;
  /**
   * Never includes the director, as both come from one shuffled list.
   */
  castIds: string[];
  versions: SeedVersion[];
  seasons: SeedSeason[];
  trailers: { id: string; title?: string }[];
  downloadAllowed: boolean;
  free: boolean;
  /** RGB of the generated art. */
  colour: [number, number, number];
  hasCover: boolean;
  hasThumb: boolean;
  /** Days before the service's start. */
  addedDaysAgo: number;
  /**
   * At most addedDaysAgo, and equal to it for a movie.
   */
  updatedDaysAgo: number;
  views: number;
};

/**
 * The type field tells the variants apart, so a reader must check it before using titleIds or
 * genreIds.
 */
export type SeedSection =
  | { id: string; type: 'slider'; title?: string; titleIds: string[]; link: SliderLink }
  | { id: string; type: 'genres'; title?: string; genreIds: string[] }
  | { id: string; type: 'title_row'; title: string; titleIds: string[] }
  | { id: string; type: 'banner'; title?: string };

export type SliderLink = { id: string; title: string; description: string; url: string };

export type SeedProgress = {
  titleId: string;
  /** Null for a movie. */
  episodeId: string | null;
  /**
   * Always short of the end: at most about 90% of the length.
   */
  positionSeconds: number;
  /** Absent: the service does not know the length. */
  durationSeconds?: number;
  minutesAgo: number;
  sourceId?: string;
  /** Earlier episodes of a series that were watched to the end. */
  finishedEpisodeIds: string[];
};

export type Catalogue = {
  genres: SeedGenre[];
  countries: SeedCountry[];
  people: Map<string, SeedPerson>;
  titles: SeedTitle[];
  /**
   * Holds the same objects as titles, not copies, so a change through one shows in the other.
   */
  byId: Map<string, SeedTitle>;
  /** Pages of GET /v1/home, in order. */
  homePages: SeedSection[][];
  /**
   * Title ids by account id; progress is keyed the same way.
   */
  favorites: Record<string, string[]>;
  progress: Record<string, SeedProgress[]>;
};

const ZWNJ = '\u200c';

/** mulberry32: small, fast and the same on every machine. */
function randomFrom(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit number, the range the steps below work in.
  let a = seed >>> 0;
  return () => {
    // This is the generator's only state, wrapped to 32 bits on each call.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits of the product, which an ordinary multiplication would
    // lose once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so an index made from it
    // never runs past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const faDigits = (value: number | string) =>
  String(value).replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]);

const GENRES: SeedGenre[] = [
  { id: 'g-picks', name: 'پیشنهاد ما', isCollection: true },
  { id: 'g-users', name: `پیشنهاد${ZWNJ}های کاربران`, isCollection: true },
  // Known as a collection by its name alone, and another by the flag alone.
  { id: 'g-dubbed', name: 'دوبله فارسی' },
  { id: 'g-chosen', name: 'منتخب', isCollection: true },
  { id: 'g-action', name: 'اکشن' },
  { id: 'g-comedy', name: 'کمدی' },
  { id: 'g-drama', name: 'درام' },
  { id: 'g-romance', name: 'عاشقانه' },
  { id: 'g-crime', name: 'جنایی' },
  { id: 'g-horror', name: 'ترسناک' },
  { id: 'g-thriller', name: `هیجان${ZWNJ}انگیز` },
  { id: 'g-scifi', name: 'علمی تخیلی' },
  { id: 'g-animation', name: 'انیمیشن' },
  { id: 'g-family', name: 'خانوادگی' },
  { id: 'g-adventure', name: 'ماجراجویی' },
  { id: 'g-fantasy', name: 'فانتزی' },
  { id: 'g-mystery', name: 'معمایی' },
  { id: 'g-anime', name: 'انیمه' },
  { id: 'g-documentary', name: 'مستند' },
  { id: 'g-history', name: 'تاریخی' },
  { id: 'g-kids', name: 'کودک' },
];
/**
 * Listed by id because g-dubbed carries no flag. Filtering on isCollection would let it be dealt
 * out as an ordinary genre to titles without a dubbed version.
 */
const COLLECTIONS = new Set(['g-picks', 'g-users', 'g-dubbed', 'g-chosen']);
const REAL_GENRES = GENRES.filter((genre) => !COLLECTIONS.has(genre.id));

const COUNTRIES: SeedCountry[] = [
  { id: 'ir', name: 'ایران' },
  { id: 'us', name: 'ایالات متحده' },
  { id: 'fr', name: 'فرانسه' },
  { id: 'kr', name: `کره${ZWNJ}ی جنوبی` },
  { id: 'jp', name: 'ژاپن' },
  { id: 'in', name: 'هند' },
  { id: 'tr', name: 'ترکیه' },
  { id: 'gb', name: 'بریتانیا' },
  { id: 'de', name: 'آلمان' },
  { id: 'es', name: 'اسپانیا' },
  { id: 'it', name: 'ایتالیا' },
  { id: 'br', name: 'برزیل' },
];

// Made-up places keep the generated names clear of any real work's name.
const PLACES: [string, string][] = [
  ['Varosh', 'واروش'],
  ['Keltan', 'کلتان'],
  ['Miraval', 'میراول'],
  ['Sorvan', 'سوروان'],
  ['Ilmar', 'ایلمار'],
  ['Orsane', 'اورسان'],
  ['Belkor', 'بلکور'],
  ['Navidar', 'نویدار'],
  ['Zerkan', 'زرکان'],
  ['Halvesh', 'هالوش'],
  ['Ramint', 'رامینت'],
  ['Kesro', 'کسرو'],
  ['Tolvar', 'تولوار'],
  ['Anzel', 'آنزل'],
  ['Marvesh', 'مروش'],
  ['Pelaro', 'پلارو'],
  ['Shaverd', 'شاورد'],
  ['Golvan', 'گلوان'],
  ['Irdan', 'ایردان'],
  ['Sepanar', 'سپنار'],
];

// Latin head noun and the Persian form that takes the place name after it.
const NOUNS: [string, string][] = [
  ['The Lantern of', 'فانوس'],
  ['The Orchard of', 'باغ'],
  ['The Harbour of', 'بندر'],
  ['Shadows of', `سایه${ZWNJ}های`],
  ['Letters from', `نامه${ZWNJ}های`],
  ['Nights of', `شب${ZWNJ}های`],
  ['The Caravan to', 'کاروان'],
  ['The Bridge of', 'پل'],
  ['The Secret of', 'راز'],
  ['Winter in', 'زمستان'],
  ['The Bells of', `زنگ${ZWNJ}های`],
  ['The Tower of', 'برج'],
  ['The Road to', `جاده${ZWNJ}ی`],
  ['The Mirror of', `آینه${ZWNJ}ی`],
  ['The House in', `خانه${ZWNJ}ی`],
  ['A Tale of', `قصه${ZWNJ}ی`],
  ['The Star of', `ستاره${ZWNJ}ی`],
  ['Wolves of', `گرگ${ZWNJ}های`],
  ['Rain over', 'باران'],
  ['The Map of', `نقشه${ZWNJ}ی`],
  ['The Silence of', 'سکوت'],
  ['The Clockmaker of', `ساعت${ZWNJ}ساز`],
];

const FIRST_NAMES = [
  'آرش',
  'نگار',
  'بهرام',
  'مینا',
  'کاوه',
  'شیرین',
  'سهراب',
  'رعنا',
  'فرهاد',
  'ترانه',
  'بردیا',
  'مهسا',
  'کیان',
  'یاسمن',
  'داریوش',
  'پرستو',
];
const SURNAMES = [
  'کلاریان',
  'سپیداری',
  'تیرگان',
  `آبان${ZWNJ}زاده`,
  'مهرآیین',
  'بهارلو',
  'کوهسار',
  'دریاباری',
  `شب${ZWNJ}افروز`,
  'نیلوفری',
  'آذرمهر',
  'کاشانک',
  'ریواسی',
  'سروستان',
];

const STORIES = [
  `در {place}، {hero} نامه${ZWNJ}ای پیدا می${ZWNJ}کند که گذشته${ZWNJ}ی خانواده${ZWNJ}اش را زیر و رو می${ZWNJ}کند.`,
  `{hero} برای پیدا کردن برادرش به {place} برمی${ZWNJ}گردد و با رازی روبه${ZWNJ}رو می${ZWNJ}شود که همه از آن فرار می${ZWNJ}کنند.`,
  `زمستانی سخت در {place}؛ {hero} باید پیش از آب شدن برف${ZWNJ}ها تصمیمش را بگیرد.`,
  `دوستان قدیمی در {place} دور هم جمع می${ZWNJ}شوند و شبی که قرار بود آرام باشد به ماجرایی بی${ZWNJ}پایان تبدیل می${ZWNJ}شود.`,
  `{hero} که سال${ZWNJ}هاست در {place} ساعت تعمیر می${ZWNJ}کند، روزی مشتری عجیبی پیدا می${ZWNJ}کند.`,
  `قصه${ZWNJ}ی خانواده${ZWNJ}ای که در {place} زندگی${ZWNJ}شان را از نو می${ZWNJ}سازند و {hero} میان آن${ZWNJ}ها تنها مانده است.`,
];
// The service puts such notices in some stories; cards strip them.
const NOTICE = `توجه: نسخه${ZWNJ}ی دوبله${ZWNJ}ی فارسی این عنوان فقط در پلیر خود برنامه پخش می${ZWNJ}شود.`;

const VERSION_NAMES = ['', '', `نسخه${ZWNJ}ی اصلی`, `نسخه${ZWNJ}ی کامل`, `نسخه${ZWNJ}ی سینمایی`];
const AGE_RATINGS = ['+۷', '+۱۲', '+۱۵', '+۱۸'];
const RESOLUTIONS = [480, 720, 1080, 2160];

/**
 * Together with SERIES this takes 360 names, which must not exceed the 22 nouns times 20 places,
 * 440 in all. Beyond that names[i] would be undefined and makeTitle would fail.
 */
const MOVIES = 240;
const SERIES = 120;

type Random = () => number;

/**
 * The list must not be empty, or the result is undefined despite its type.
 */
const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];
/**
 * Both ends are included: for 1 and 4 the draw gives 0 to 3, and adding 1 gives 1 to 4.
 */
const between = (random: Random, low: number, high: number) =>
  low + Math.floor(random() * (high - low + 1));
/**
 * Uses up one draw whatever the outcome.
 */
const chance = (random: Random, p: number) => random() < p;

/**
 * A Fisher-Yates shuffle on a copy, so the caller's list keeps its order. It uses one draw fewer
 * than the list has items, even when the caller keeps only the first few.
 */
function shuffled<T>(random: Random, list: readonly T[]): T[] {
  const copy = list.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    // j may equal i, leaving the item in place; without that case the orders would not be equally
    // likely.
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function sizeText(seconds: number, resolution: number): string {
  // Each minute counts resolution / 120 megabytes: 90 minutes at 1080 give 810, and at 2160 they
  // give 1620, shown as 1.6 gigabytes. Rounding comes before the comparison, so 999.6 is already
  // shown in gigabytes.
  const megabytes = Math.round((seconds / 60) * (resolution / 120));
  if (megabytes < 1000) return `${faDigits(megabytes)} مگابایت`;
  return `${faDigits((megabytes / 1000).toFixed(1)).replace('.', '٫')} گیگابایت`;
}

/**
 * The owner is the movie's id or the episode's id, and keeps keys and sources apart across the
 * catalogue. Versions are drawn independently, so two of them may share audio and resolution.
 */
function makeVersions(random: Random, owner: string, seconds: number): SeedVersion[] {
  const count = between(random, 1, 4);
  const versions: SeedVersion[] = [];
  for (let n = 1; n <= count; n++) {
    const audio = chance(random, 0.4) ? 'dubbed' : 'original';
    const resolution = pick(random, RESOLUTIONS);
    const version: SeedVersion = {
      key: `${owner}-v${n}`,
      sourceId: `src-${owner}-${n}`,
      audio,
      name: pick(random, VERSION_NAMES),
      resolution,
      size: sizeText(seconds, resolution),
    };
    if (chance(random, 0.5)) version.backupSourceId = `src-${owner}-${n}-abroad`;
    // The audio test comes first, so a dubbed version takes no draw for subtitles. Swapping the
    // two conditions would shift every later value.
    if (audio === 'original' && chance(random, 0.7)) {
      version.subtitle = chance(random, 0.6) ? 'soft' : 'hard';
    }
    if (chance(random, 0.04)) version.is3d = true;
    versions.push(version);
  }
  return versions;
}

function colourOf(random: Random): [number, number, number] {
  // Mid-dark tones of any hue, so white text over the art stays readable.
  const hue = random() * 360;
  // Converts the hue to one channel with lightness 0.38 and a swing of 0.23, so each value lies
  // between 38 and 156. Hue 0 gives k = 0, 8 and 4 for the three calls below, and so the red [156,
  // 38, 38].
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.38 - 0.23 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function makeTitle(
  random: Random,
  index: number,
  kind: 'movie' | 'series',
  name: [string, string],
  people: SeedPerson[],
): SeedTitle {
  // Movies and series are numbered separately from 1, as m-001 and s-001. The padding makes ids
  // sort as text in number order.
  const id = `${kind === 'movie' ? 'm' : 's'}-${String(index + 1).padStart(3, '0')}`;
  const [latin, persian] = name;
  const layout = random();
  // Most names are Persian alone; some carry the Latin name on a second line or after it.
  const title =
    layout < 0.1 ? `${persian}\n${latin}` : layout < 0.15 ? `${persian} ${latin}` : persian;

  // The last word is the place, which works because every Persian place name above is a single
  // word.
  const place = name[1].split(' ').pop() ?? '';
  const hero = pick(random, FIRST_NAMES);
  // replace changes only the first match, which is enough as no story repeats a marker. One story
  // has no {hero} and simply ignores it.
  let description = pick(random, STORIES).replace('{place}', place).replace('{hero}', hero);

  // Slicing a shuffled list gives one to three different genres with no check for repeats.
  const genreIds = shuffled(random, REAL_GENRES)
    .slice(0, between(random, 1, 3))
    .map((genre) => genre.id);
  if (chance(random, 0.08)) genreIds.push('g-picks');
  if (chance(random, 0.06)) genreIds.push('g-users');
  // Goes in front, so the first id of a title is not always a real genre.
  if (chance(random, 0.05)) genreIds.unshift('g-chosen');

  // The second country may equal the first; the filter keeps the first occurrence, leaving one or
  // two distinct ids.
  const countryIds = [
    chance(random, 0.3) ? 'ir' : pick(random, COUNTRIES).id,
    ...(chance(random, 0.2) ? [pick(random, COUNTRIES).id] : []),
  ].filter((value, i, list) => list.indexOf(value) === i);

  // One shuffle supplies the director from the front and the cast from the places after.
  const crew = shuffled(random, people);
  const durationSeconds = kind === 'movie' ? between(random, 78, 170) * 60 : undefined;
  // A few titles have nothing to play yet.
  const playable = !chance(random, 0.05);

  const seasons: SeedSeason[] = [];
  let versions: SeedVersion[] = [];
  if (kind === 'movie') {
    // Every movie got a length above, which is what the ! relies on.
    if (playable) versions = makeVersions(random, id, durationSeconds!);
  } else {
    const seasonCount = between(random, 1, 4);
    for (let s = 1; s <= seasonCount; s++) {
      const episodes: SeedEpisode[] = [];
      const episodeCount = between(random, 4, 10);
      // One length for the season; version sizes are worked out from it, while each episode's own
      // length varies around it.
      const length = between(random, 22, 58) * 60;
      for (let e = 1; e <= episodeCount; e++) {
        const episodeId = `${id}-s${s}e${e}`;
        const episode: SeedEpisode = {
          id: episodeId,
          name: `قسمت ${faDigits(e)}`,
          versions: playable ? makeVersions(random, episodeId, length) : [],
        };
        // Up to 90 seconds either way. The shortest season length is 1320 seconds, so the result
        // stays well above zero.
        if (!chance(random, 0.05)) episode.durationSeconds = length + between(random, -90, 90);
        episodes.push(episode);
      }
      seasons.push({ id: `${id}-s${s}`, name: `فصل ${faDigits(s)}`, episodes });
    }
  }

  // Must follow the loops above, since it looks through the finished versions and seasons. Only
  // titles with a dubbed version take the extra draw.
  if (versionsOf({ versions, seasons }).some((v) => v.audio === 'dubbed') && chance(random, 0.3)) {
    description = `${description}\n${NOTICE}`;
  }
  // Drawn ahead of the record because updatedDaysAgo uses it as its upper limit.
  const addedDaysAgo = between(random, 0, 900);
  // One draw splits three ways further down: above 0.1 a real rating, from there down to 0.05 a
  // rating of 0, and the rest none.
  const rated = random();

  // The fields are evaluated in the order written, so moving one that draws changes the values of
  // those after it. The views multiply two draws, which makes low counts common and high ones
  // rare.
  const record: SeedTitle = {
    id,
    kind,
    title,
    originalTitle: latin,
    description,
    genreIds,
    countryIds,
    directorId: crew[0].id,
    castIds: crew.slice(1, 1 + between(random, 2, 6)).map((person) => person.id),
    versions,
    seasons,
    trailers: chance(random, 0.4)
      ? [{ id: `${id}-tr1`, ...(chance(random, 0.7) ? { title: 'تیزر رسمی' } : {}) }]
      : [],
    downloadAllowed: chance(random, 0.7),
    free: chance(random, 0.1),
    colour: colourOf(random),
    hasCover: chance(random, 0.85),
    hasThumb: chance(random, 0.9),
    addedDaysAgo,
    updatedDaysAgo: kind === 'series' ? between(random, 0, addedDaysAgo) : addedDaysAgo,
    views: Math.floor(random() * random() * 500_000),
  };
  // Squaring the draw favours recent years: 0.5 becomes 0.25, times 68 is 17, giving 2009. About
  // three in a hundred titles get no year.
  if (!chance(random, 0.03)) record.year = Math.max(1958, 2026 - Math.floor(random() ** 2 * 68));
  // Runs from 4.5 to 9.6 with one decimal.
  if (rated > 0.1) record.rating = Math.round((4.5 + random() * 5.1) * 10) / 10;
  else if (rated > 0.05) record.rating = 0;
  // Leaves the key off a series altogether instead of storing undefined.
  if (durationSeconds) record.durationSeconds = durationSeconds;
  if (!chance(random, 0.1)) record.ageRating = pick(random, AGE_RATINGS);
  return record;
}

function makePeople(random: Random): SeedPerson[] {
  const people: SeedPerson[] = [];
  const names = new Set<string>();
  // The loop ends because 16 first names and 14 surnames make 224 pairs, well above 90. Raising
  // the target past 224 would make it run forever.
  while (people.length < 90) {
    const name = `${pick(random, FIRST_NAMES)} ${pick(random, SURNAMES)}`;
    // A repeated name costs its draws but no number, as ids count the people kept so far.
    if (names.has(name)) continue;
    names.add(name);
    people.push({
      id: `p-${String(people.length + 1).padStart(3, '0')}`,
      name,
      hasPhoto: chance(random, 0.7),
    });
  }
  return people;
}

/** The versions of a movie, or of every episode of a series. */
export function versionsOf(title: Pick<SeedTitle, 'versions' | 'seasons'>): SeedVersion[] {
  // Needs no test of the kind: the seasons of a movie and the versions of a series are empty lists
  // and add nothing.
  return [
    ...title.versions,
    ...title.seasons.flatMap((season) => season.episodes.flatMap((episode) => episode.versions)),
  ];
}

const idsOf = (titles: SeedTitle[]) => titles.map((title) => title.id);

/**
 * Lays out three fixed pages whose rows hold title ids. The only random step is the shuffle for
 * the children's row; the others follow the views or the catalogue order.
 */
function makeHome(random: Random, titles: SeedTitle[]): SeedSection[][] {
  // Sorts a copy, since sort works in place and the catalogue's own order must stay. The id
  // settles equal view counts.
  const byViews = titles.slice().sort((a, b) => b.views - a.views || a.id.localeCompare(b.id));
  // The cover test comes before the cut, so titles without a cover do not use up any of the six
  // places.
  const heroes = byViews.filter((title) => title.hasCover).slice(0, 6);
  const inGenre = (id: string) => titles.filter((title) => title.genreIds.includes(id));
  return [
    [
      {
        id: 'sec-hero',
        type: 'slider',
        titleIds: idsOf(heroes),
        link: {
          id: 'slide-festival',
          title: `جشنواره${ZWNJ}ی فیلم${ZWNJ}های کوتاه`,
          description: `برنامه${ZWNJ}ی کامل جشنواره را در سایت ببینید.`,
          url: 'https://example.org/festival',
        },
      },
      {
        id: 'sec-genres',
        type: 'genres',
        title: `ژانر${ZWNJ}ها`,
        genreIds: GENRES.map((g) => g.id),
      },
      {
        id: 'sec-picks',
        type: 'title_row',
        title: 'پیشنهاد ما',
        titleIds: idsOf(inGenre('g-picks')),
      },
    ],
    [
      // A type the app does not know; it must pass over it.
      { id: 'sec-banner', type: 'banner', title: 'اطلاعیه' },
      {
        id: 'sec-trending',
        type: 'title_row',
        title: `پربازدید${ZWNJ}های هفته`,
        titleIds: idsOf(byViews.slice(0, 60)),
      },
      {
        id: 'sec-iranian',
        type: 'title_row',
        title: `فیلم${ZWNJ}های ایرانی`,
        titleIds: idsOf(titles.filter((t) => t.kind === 'movie' && t.countryIds.includes('ir'))),
      },
    ],
    [
      {
        id: 'sec-kids',
        type: 'title_row',
        title: 'انیمیشن و کودک',
        titleIds: idsOf(shuffled(random, inGenre('g-animation')).slice(0, 10)),
      },
      {
        id: 'sec-classics',
        type: 'title_row',
        title: `کلاسیک${ZWNJ}ها`,
        titleIds: idsOf(titles.filter((t) => t.year !== undefined && t.year < 1990)),
      },
    ],
  ];
}

function makeProgress(random: Random, titles: SeedTitle[], count: number): SeedProgress[] {
  // Titles with nothing to play must go first: picking from an empty version list gives undefined,
  // and reading its source would throw.
  const playable = titles.filter((title) => versionsOf(title).length > 0);
  let minutesAgo = 0;
  const records = shuffled(random, playable)
    .slice(0, count)
    .map((title): SeedProgress => {
      // The sum grows by at least 20 with each record, so the records run from the latest to the
      // oldest and no two share a time.
      minutesAgo += between(random, 20, 900);
      if (title.kind === 'movie') {
        const length = title.durationSeconds!;
        const version = pick(random, title.versions);
        return {
          titleId: title.id,
          episodeId: null,
          positionSeconds: Math.floor(length * (0.05 + random() * 0.85)),
          durationSeconds: length,
          minutesAgo,
          ...(chance(random, 0.4) ? { sourceId: version.backupSourceId ?? version.sourceId } : {}),
          finishedEpisodeIds: [],
        };
      }
      // Joined across seasons, so that earlier episodes include those of earlier seasons.
      const episodes = title.seasons.flatMap((season) => season.episodes);
      // With seasons of 4 and 5 episodes, a draw of 5 is the second episode of season two, and the
      // five before it count as finished.
      const at = between(random, 0, episodes.length - 1);
      const episode = episodes[at];
      // The assumed 40 minutes serve only to place the position; the record itself still leaves
      // the length out.
      const length = episode.durationSeconds ?? 40 * 60;
      return {
        titleId: title.id,
        episodeId: episode.id,
        positionSeconds: Math.floor(length * (0.1 + random() * 0.8)),
        ...(episode.durationSeconds ? { durationSeconds: episode.durationSeconds } : {}),
        minutesAgo,
        finishedEpisodeIds: episodes.slice(0, at).map((e) => e.id),
      };
    });
  // One movie whose length the service lost, so its entry has no progress bar.
  const lost = records.find((record) => record.episodeId === null);
  // Does nothing when no movie was drawn. The key is removed, not set to undefined, to match an
  // absent length elsewhere.
  if (lost) delete lost.durationSeconds;
  return records;
}

/**
 * The same seed gives equal contents each time. Titles and people are made anew by each call,
 * while the genre and country lists are shared between results.
 */
export function makeCatalogue(seed = 9): Catalogue {
  const random = randomFrom(seed);
  const people = makePeople(random);
  // Every noun is paired with every place, then shuffled. Each pair is used at most once, so no
  // two titles share an original name.
  const names = shuffled(
    random,
    NOUNS.flatMap(([latinNoun, persianNoun]) =>
      PLACES.map(
        ([latinPlace, persianPlace]) =>
          [`${latinNoun} ${latinPlace}`, `${persianNoun} ${persianPlace}`] as [string, string],
      ),
    ),
  );
  const titles: SeedTitle[] = [];
  for (let i = 0; i < MOVIES; i++) titles.push(makeTitle(random, i, 'movie', names[i], people));
  for (let i = 0; i < SERIES; i++) {
    // Series start after the names that the movies took, at index 240.
    titles.push(makeTitle(random, i, 'series', names[MOVIES + i], people));
  }
  // The dubbed collection holds every title with a dubbed version.
  for (const title of titles) {
    if (versionsOf(title).some((version) => version.audio === 'dubbed')) {
      // Added last in the title's list and without a draw, so it does not disturb later random
      // values.
      title.genreIds.push('g-dubbed');
    }
  }
  const byId = new Map(titles.map((title) => [title.id, title]));
  // The fields are filled from top to bottom, so home pages, favourites and progress take their
  // draws in that order.
  return {
    genres: GENRES,
    countries: COUNTRIES,
    people: new Map(people.map((person) => [person.id, person])),
    titles,
    byId,
    homePages: makeHome(random, titles),
    favorites: {
      [SUBSCRIBER.id]: idsOf(shuffled(random, titles).slice(0, 14)),
      [NON_SUBSCRIBER.id]: idsOf(shuffled(random, titles).slice(0, 3)),
    },
    progress: {
      [SUBSCRIBER.id]: makeProgress(random, titles, 9),
      [NON_SUBSCRIBER.id]: makeProgress(random, titles, 2),
    },
  };
}

/**
 * Made once on import and shared by all importers, so code that sorts or edits its lists should
 * work on a copy.
 */
export const CATALOGUE = makeCatalogue();

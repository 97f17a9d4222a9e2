/*
 * Pins the exact texts that `createFormat` produces for numbers, dates, durations, sizes and
 * titles. Most tables run the same input through a Persian and an English formatter that share a
 * frozen clock and the Tehran time zone, so the results depend on neither the current time nor the
 * machine's zone. The later groups cover text written by the service: splitting bilingual titles,
 * translating season names and removing notes from stories.
 */
import { createFormat } from './format';

const NOW = Date.parse('2024-03-20T12:00:00Z');
const timeZone = 'Asia/Tehran';
const fa = createFormat({ lang: 'fa', now: () => NOW, timeZone });
const en = createFormat({ lang: 'en', now: () => NOW, timeZone });

/**
 * Accepts fractions and negatives: 59 / 60 is 59 seconds ago, and -30 is half an hour in the
 * future.
 */
const minutesAgo = (m: number) => new Date(NOW - m * 60000).toISOString();

describe('numbers', () => {
  // Grouping separates `fa` from `faPlain`, which suits years. `faDecimal` keeps one decimal and
  // rounds the half up, 7.25 to 7.3. `faDigits` replaces digits inside a text and leaves its
  // letters alone.
  it.each([
    ['fa', fa.fa(1234567), '۱٬۲۳۴٬۵۶۷'],
    ['faPlain', fa.faPlain(1403), '۱۴۰۳'],
    ['faDecimal', fa.faDecimal(7.25), '۷٫۳'],
    ['faDigits', fa.faDigits('S01 E2'), 'S۰۱ E۲'],
    ['en fa', en.fa(1234567), '1,234,567'],
    ['en faDecimal', en.faDecimal(7.25), '7.3'],
    ['en faDigits', en.faDigits('S01'), 'S01'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Ten rials make one toman, rounded to a whole number: 5 gives 0.5 and shows 1, while 4 shows 0.
  // Rounding -0.4 yields negative zero in JavaScript, which Intl would print with a minus sign, so
  // that row demands a plain zero. The unit stays Persian in both languages.
  it.each([
    [125000, '۱۲٬۵۰۰ تومان', '12,500 تومان'],
    [5, '۱ تومان', '1 تومان'],
    [4, '۰ تومان', '0 تومان'],
    [-4, '۰ تومان', '0 تومان'],
  ])('toman(%p)', (rials, persian, english) => {
    expect(fa.toman(rials)).toBe(persian);
    expect(en.toman(rials)).toBe(english);
  });
});

describe('dates (Asia/Tehran)', () => {
  const iso = '2024-03-20T12:00:00Z'; // 15:30 in Tehran, the first day of 1403

  it('uses the Persian solar calendar in Persian and the Gregorian one in English', () => {
    expect(fa.date(iso)).toBe('۱ فروردین ۱۴۰۳');
    expect(fa.dateTime(iso)).toContain('۱۵:۳۰');
    expect(en.date(iso)).toBe('March 20, 2024');
    // ICU versions differ in the space before PM, ordinary or narrow no-break, and in the text
    // between date and time; the pattern accepts either.
    expect(en.dateTime(iso)).toMatch(/^March 20, 2024.*03:30\sPM$/);
  });

  it.each([[''], [null], [undefined]])('shows a dash for %p', (value) => {
    expect(fa.date(value)).toBe('—');
    expect(en.dateTime(value)).toBe('—');
  });

  it('falls back to the platform text for a date that does not parse', () => {
    // The expected text is computed and not written out, because it comes from the platform.
    expect(fa.date('not a date')).toBe(new Date('not a date').toLocaleDateString());
  });
});

describe('duration', () => {
  // Seconds are rounded to whole minutes before hours are split off: 5430 s is 90.5 minutes, so
  // 91, shown as 1 h 31 min. 3570 s is 59.5 minutes and becomes a full hour, never "60 min". Zero
  // gives null, but 29 s still gives a text.
  it.each([
    [0, null, null],
    [undefined, null, null],
    [29, '۰ دقیقه', '0 min'],
    [90, '۲ دقیقه', '2 min'],
    [3600, '۱ ساعت', '1 h'],
    [5430, '۱ ساعت و ۳۱ دقیقه', '1 h 31 min'],
    [3570, '۱ ساعت', '1 h'],
  ])('%p s', (seconds, persian, english) => {
    expect(fa.duration(seconds)).toBe(persian);
    expect(en.duration(seconds)).toBe(english);
  });
});

describe('clock', () => {
  // Part seconds are cut off, not rounded, so 59,999 ms stays at 0:59. Minutes are padded to two
  // digits only when hours are shown, and a negative or NaN position reads as zero.
  it.each([
    [3725000, '۱:۰۲:۰۵', '1:02:05'],
    [65000, '۱:۰۵', '1:05'],
    [59999, '۰:۵۹', '0:59'],
    [-5000, '۰:۰۰', '0:00'],
    [NaN, '۰:۰۰', '0:00'],
    [36000000, '۱۰:۰۰:۰۰', '10:00:00'],
  ])('%p ms', (ms, persian, english) => {
    expect(fa.clock(ms)).toBe(persian);
    expect(en.clock(ms)).toBe(english);
  });
});

describe('remaining', () => {
  // Whole units are rounded down, so one second short of a day is 23 hours. Anything under an hour
  // still shows 1 hour, as 120 s does, and days take over at exactly 86,400 s.
  it.each([
    [86399, '۲۳ ساعت', '23 hours'],
    [120, '۱ ساعت', '1 hour'],
    [3600, '۱ ساعت', '1 hour'],
    [86400, '۱ روز', '1 day'],
    [172800, '۲ روز', '2 days'],
  ])('%p s', (seconds, persian, english) => {
    expect(fa.remaining(seconds)).toBe(persian);
    expect(en.remaining(seconds)).toBe(english);
  });
});

describe('ago', () => {
  // Ages under a minute and times in the future both read as just now, which covers a phone clock
  // running behind the service. Larger ages round down: 6 days and 23 hours are 6 days.
  it.each([
    [59 / 60, 'همین الان', 'just now'],
    [-30, 'همین الان', 'just now'],
    [5, '۵ دقیقه پیش', '5 min ago'],
    [61, '۱ ساعت پیش', '1 h ago'],
    [24 * 60, '۱ روز پیش', '1 day ago'],
    [6 * 24 * 60 + 23 * 60, '۶ روز پیش', '6 days ago'],
  ])('%p minutes old', (minutes, persian, english) => {
    expect(fa.ago(minutesAgo(minutes))).toBe(persian);
    expect(en.ago(minutesAgo(minutes))).toBe(english);
  });

  it('gives the long date from seven days on, and a dash or the fallback otherwise', () => {
    // Exactly seven days, the first age that shows a date; the last row above, an hour younger,
    // still counts days.
    const week = minutesAgo(7 * 24 * 60);
    expect(fa.ago(week)).toBe(fa.date(week));
    expect(en.ago(week)).toBe('March 13, 2024');
    expect(fa.ago('')).toBe('—');
    expect(fa.ago('garbage')).toBe(fa.date('garbage'));
  });
});

describe('bytes', () => {
  // Units step by 1024 and stop at gigabytes, so 2048 GB is not turned into a larger unit. Zero,
  // negative and missing sizes show a dash.
  it.each([
    [0, '—', '—'],
    [-1, '—', '—'],
    [undefined, '—', '—'],
    [1023, '۱٬۰۲۳ بایت', '1,023 B'],
    [1024, '۱ کیلوبایت', '1 KB'],
    [1536, '۱٫۵ کیلوبایت', '1.5 KB'],
    [1073741824, '۱ گیگابایت', '1 GB'],
    [2048 * 1073741824, '۲٬۰۴۸ گیگابایت', '2,048 GB'],
  ])('%p', (n, persian, english) => {
    expect(fa.bytes(n)).toBe(persian);
    expect(en.bytes(n)).toBe(english);
  });
});

describe('labels and marks', () => {
  it('names the kind, treating any other kind as a series', () => {
    expect(fa.kindLabel('movie')).toBe('فیلم');
    expect(en.kindLabel('series')).toBe('Series');
    // The cast lets a kind outside the type through, as a service answer could at run time.
    expect(fa.kindLabel('show' as never)).toBe('سریال');
  });

  it('joins only the parts that are not empty', () => {
    const parts = ['فیلم', '', null, '۱۴۰۲', undefined];
    expect(fa.meta(parts)).toBe('فیلم، ۱۴۰۲');
    expect(en.meta(['Movie', '', '2023'])).toBe('Movie · 2023');
  });

  // A text holding any Persian letter comes back unchanged; others are wrapped in a left-to-right
  // isolate (U+2066 to U+2069), which keeps their order inside a right-to-left line. Digits alone
  // are wrapped too.
  it.each([
    ['مرد Man', 'مرد Man'],
    ['Inception', '\u2066Inception\u2069'],
    ['2023', '\u20662023\u2069'],
  ])('ltr(%p)', (text, expected) => {
    expect(fa.ltr(text)).toBe(expected);
  });

  // The word joiner U+2060 after a hyphen forbids a line break there.
  it('joins every hyphen to what follows it', () => {
    expect(fa.noBreak('Spider-Man-2')).toBe('Spider-\u2060Man-\u20602');
  });
});

describe('splitTitle', () => {
  // Columns are the label, title, original title, expected name and expected Latin name. The
  // original only fills in when the title has no Latin part beside a Persian one, and a Latin name
  // equal to the main name is dropped as a repeat.
  it.each([
    [
      'Persian line then Latin line',
      'مرد عنکبوتی\nSpider-Man',
      undefined,
      'مرد عنکبوتی',
      'Spider-Man',
    ],
    [
      'Persian then Latin on one line',
      'مرد عنکبوتی  Spider-Man',
      undefined,
      'مرد عنکبوتی',
      'Spider-Man',
    ],
    [
      'Latin then Persian on one line',
      'Spider-Man مرد عنکبوتی',
      undefined,
      'مرد عنکبوتی',
      'Spider-Man',
    ],
    [
      'Persian digits stay with the Persian name',
      'بازگشت ۲ Return 2',
      undefined,
      'بازگشت ۲',
      'Return 2',
    ],
    ['one Latin letter is not a name', 'سلام x', undefined, 'سلام x', null],
    [
      'a differing original becomes latin',
      'مرد عنکبوتی',
      'Spider-Man',
      'مرد عنکبوتی',
      'Spider-Man',
    ],
    ['a Latin line wins over the original', 'مرد\nMan', 'Other', 'مرد', 'Man'],
    ['Latin title equal to its original', 'Inception', 'Inception', 'Inception', null],
    ['Latin title with another original', 'Inception', 'Origen', 'Inception', 'Origen'],
    ['blank lines and spaces are dropped', '\n  مرد  \n\n', '', 'مرد', null],
    ['an empty title stays empty', '', undefined, '', null],
  ])('%s', (_, title, original, name, latin) => {
    expect(fa.splitTitle(title, original)).toEqual({ name, latin });
  });

  it('puts the Latin name first in English', () => {
    // The Persian part is not handed back as the second name; `latin` is null in English even for
    // a bilingual title.
    expect(en.splitTitle('مرد عنکبوتی\nSpider-Man')).toEqual({ name: 'Spider-Man', latin: null });
    expect(en.splitTitle('مرد عنکبوتی')).toEqual({ name: 'مرد عنکبوتی', latin: null });
  });
});

describe('season and episode names', () => {
  it('localises the words and digits', () => {
    expect(en.seasonEpisodeName('فصل ۲ - قسمت ۵')).toBe('Season 2 - Episode 5');
    expect(fa.seasonEpisodeName('فصل 2')).toBe('فصل ۲');
    const episode = { id: 'e1', seasonName: 'فصل ۱', name: 'قسمت 3' };
    // Both languages join season and episode with a middle dot, unlike `meta`, which uses a
    // Persian comma in Persian.
    expect(fa.episodeNote(episode)).toBe('فصل ۱ · قسمت ۳');
    expect(en.episodeNote(episode)).toBe('Season 1 · Episode 3');
  });
});

describe('cardStory', () => {
  // A line must both open with the notice label and mention dubbing or the player to be removed.
  // The third line has the label alone and stays; the first and fourth vary the bullet, spaces and
  // tabs around it.
  it('removes the service notes on dubbing and the player, and nothing else', () => {
    const text = [
      ' * توجه : این فیلم دوبله فارسی دارد',
      'داستان مردی که برمی‌گردد.',
      'توجه: این فیلم برای همه مناسب است',
      '\tتوجه:\tبرای تماشا از پلیر استفاده کنید',
      'پایان',
    ].join('\n');
    expect(fa.cardStory(text)).toBe(
      'داستان مردی که برمی‌گردد.\nتوجه: این فیلم برای همه مناسب است\nپایان',
    );
  });

  // A story made of notes alone gives null and not an empty string, the same as a missing one.
  it.each([[''], [null], [undefined], ['توجه: نسخه دوبله\n  ']])('gives nothing for %p', (text) => {
    expect(fa.cardStory(text)).toBeNull();
  });

  it('keeps a story that only mentions dubbing elsewhere', () => {
    expect(fa.cardStory('  خلاصه: دوبله شده  ')).toBe('خلاصه: دوبله شده');
  });
});

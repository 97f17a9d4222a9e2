/*
 * Pins down the library's display rules: status wording, format badges, the continue set,
 * filtering, empty-list messages, poster colours and the ring's text. Most cases are tables of
 * inputs against exact results. The item builder supplies an unstarted file of unknown size and
 * length, and tests override the fields their rule reads.
 */
import type { LibraryItem } from '@/playback/store/libraryItem';
import {
  continueSet,
  emptyListCase,
  filterItems,
  formatBadge,
  heroAndUpNext,
  posterColors,
  redBandHue,
  ringText,
  statusLine,
  statusText,
} from './libraryRules';

/**
 * Numbers the built items, so each has its own id, uri and name and toEqual can tell apart two
 * that are otherwise alike.
 */
let n = 0;
function item(extra: Partial<LibraryItem> = {}): LibraryItem {
  n++;
  return {
    id: `v${n}`,
    uri: `file:///v/${n}.mp4`,
    name: `video ${n}`,
    kind: 'file',
    owned: false,
    size: null,
    position: 0,
    length: 0,
    addedAt: 1,
    playedAt: 1,
    ...extra,
  };
}

/**
 * One minute in milliseconds, the unit of position and length.
 */
const MIN = 60_000;

describe('statusText and statusLine', () => {
  // In progress shows length minus position: 60:05 less 10:00 is 50:05. With length 0 no remainder
  // can be worked out, so the position is ignored and the kind picks the text.
  it.each([
    ['finished', { position: 59 * MIN, length: 60 * MIN }, 'Watched'],
    ['in progress', { position: 10 * MIN, length: 60 * MIN + 5000 }, '50:05 left'],
    ['over an hour left', { position: 1000, length: 2 * 60 * MIN }, '1:59:59 left'],
    ['length known, not started', { length: 90_000 }, '1:30'],
    ['a file of unknown length with a position', { position: 40_000 }, 'Not started'],
    ['a stream of unknown length with a position', { position: 40_000, kind: 'stream' }, 'Stream'],
  ] as const)('%s: %p', (_, fields, text) => {
    expect(statusText(item(fields))).toBe(text);
  });

  // Null and 0 both count as no size and leave the separator out. Units step by 1024: 1536 / 1024
  // is 1.5 KB, and a whole 3 GB is written without a decimal.
  it.each([
    [null, 'Not started'],
    [0, 'Not started'],
    [1536, 'Not started · 1.5 KB'],
    [3 * 1024 * 1024 * 1024, 'Not started · 3 GB'],
  ])('size %p gives the line %p', (size, line) => {
    expect(statusLine(item({ size }))).toBe(line);
  });
});

describe('formatBadge', () => {
  // For a stream, .m3u8 anywhere in the uri wins over the scheme, in any letter case and even
  // inside a query; with no scheme the badge is URL. For a file, the uri's extension comes before
  // any name.
  it.each([
    ['stream', 'https://cdn.example.com/live/INDEX.M3U8?token=1', '', 'HLS'],
    ['stream', 'https://cdn.example.com/play?list=a.m3u8', '', 'HLS'],
    ['stream', 'rtsp://10.0.0.5:554/cam', '', 'RTSP'],
    ['stream', '//cdn.example.com/feed', '', 'URL'],
    ['file', 'file:///sdcard/Movies/Trip.mkv', 'Trip', 'MKV'],
    ['file', 'content://media/external/video/81', 'Clip.webm', 'WEBM'],
    // A stored name from a picked file has no extension: the last dot belongs to the title.
    ['file', 'content://media/external/video/82', 'Road_Trip.2019', 'VIDEO'],
    ['file', 'content://media/external/video/83', 'Movie.2020.1080p', 'VIDEO'],
    ['file', 'content://media/external/video/84', 'Holiday', 'VIDEO'],
  ] as const)('%s %p named %p: %p', (kind, uri, name, badge) => {
    expect(formatBadge({ kind, uri, name })).toBe(badge);
  });

  it.each([
    ['Road.Trip.2019.mkv', 'MKV'],
    ['Road.Trip.2019', 'VIDEO'],
  ])('a picked file kept as %p shows %p', (fileName, badge) => {
    // This uri has no extension, so fileName is tried and then name. In the second case both end
    // in 2019, which is no known video format, so the badge falls back to VIDEO.
    const uri = 'content://media/external/video/85';
    expect(formatBadge({ kind: 'file', uri, name: 'Road.Trip.2019', fileName })).toBe(badge);
  });
});

describe('continue set', () => {
  const started = (position: number, extra: Partial<LibraryItem> = {}) =>
    item({ position, length: 60 * MIN, ...extra });

  it('takes items past 5 s that are not finished, in library order', () => {
    // Exactly 5 seconds stays out, because the comparison is strict.
    const at5000 = started(5000);
    const at5001 = started(5001);
    const done = started(60 * MIN - 1000);
    // With length 0 the item does not count as finished, so its position alone lets it in.
    const unknownLength = item({ position: 20_000 });
    expect(continueSet([at5000, at5001, done, unknownLength])).toEqual([at5001, unknownLength]);
  });

  it('caps at 12 on the default screen; the second brand shows a hero and 11 after it', () => {
    const thirteen = Array.from({ length: 13 }, () => started(10_000));
    expect(continueSet(thirteen, 12)).toEqual(thirteen.slice(0, 12));
    // The cap of 12 includes the hero, so 11 cards follow it and the thirteenth item is dropped.
    expect(heroAndUpNext(thirteen)).toEqual({ hero: thirteen[0], upNext: thirteen.slice(1, 12) });
    expect(heroAndUpNext([thirteen[0]])).toEqual({ hero: thirteen[0], upNext: [] });
    expect(heroAndUpNext([])).toEqual({ hero: undefined, upNext: [] });
  });
});

describe('filterItems', () => {
  // Search compares the prettified name, not this stored one, which is how "road trip" finds it
  // despite the underscore.
  const trip = item({ name: 'Road_Trip.2019', favorite: true });
  const cam = item({ name: 'Living room camera', kind: 'stream', uri: 'rtsp://cam/live' });
  // An explicit false must be left out of favorites just like the missing field on the camera.
  const unliked = item({ name: 'Trip.Home', favorite: false });
  const all = [trip, cam, unliked];

  it.each([
    ['all', '', [trip, cam, unliked]],
    ['files', '', [trip, unliked]],
    ['streams', '', [cam]],
    ['favorites', '', [trip]],
    ['all', '  TRIP ', [trip, unliked]],
    ['all', 'road trip', [trip]],
    ['favorites', 'trip', [trip]],
    ['streams', 'trip', []],
  ] as const)('filter %p, search %p', (filter, search, expected) => {
    expect(filterItems(all, filter, search)).toEqual(expected);
  });

  it('leaves the hero and Up Next to the whole library', () => {
    const watching = [
      item({ name: 'A', position: 10_000, length: MIN }),
      item({ name: 'B', position: 10_000, length: MIN }),
    ];
    expect(filterItems(watching, 'all', 'zzz')).toEqual([]);
    expect(heroAndUpNext(watching).hero?.name).toBe('A');
  });

  // Typed text is checked before the filter, so " Sun " under favorites gives the search message
  // with the word trimmed. Blanks alone count as no search, and the filter then decides.
  it.each([
    ['favorites', ' Sun ', 'No Results', 'Nothing in your library matches \u201cSun\u201d.'],
    [
      'favorites',
      '  ',
      'No Favorites Yet',
      'Press and hold a video, then choose Add to Favorites.',
    ],
    ['streams', '', 'Nothing Here Yet', 'Videos you play or add show up here.'],
  ] as const)('an empty list under %p and %p says %p', (filter, search, title, line) => {
    expect(emptyListCase(filter, search)).toMatchObject({ title, line });
  });
});

describe('poster colours and ring', () => {
  // Varied lengths and code units, the same on every run.
  const names = Array.from({ length: 500 }, (_, i) =>
    Array.from({ length: 1 + (i % 37) }, (_, j) =>
      String.fromCharCode(32 + ((i * 7919 + j * 104729) % 20000)),
    ).join(''),
  );

  it('keeps the second brand in its red band and gives one name one colour', () => {
    for (const name of names) {
      const hue = redBandHue(name);
      // The band wraps through 0, hence the "or": a hash of 24 gives 359, 25 gives 0 and 59 gives
      // 34.
      expect(hue >= 335 || hue <= 34).toBe(true);
    }
    expect(redBandHue('Road_Trip.2019')).toBe(redBandHue('Road_Trip.2019'));
    expect(posterColors('x')).toEqual(posterColors('x'));
    // The name runs to over 2,000 characters. Taking the modulus at every step keeps the hash a
    // whole number from 0 to 359; without it the sum would grow to Infinity and give no usable
    // hue.
    expect(
      posterColors('a long name that would overflow without the modulus'.repeat(50))[0],
    ).toMatch(/^hsl\((\d|[1-9]\d|[12]\d\d|3[0-5]\d), 55%, 32%\)$/);
  });

  // 0.004 is 0.4 percent, which rounds down to 0, so a barely started video still reads 0%.
  it.each([
    [0.004, '0%', '0 percent watched'],
    [0.5, '50%', '50 percent watched'],
    [1, '100%', '100 percent watched'],
  ])('ring at %p reads %p', (progress, text, label) => {
    expect(ringText(progress)).toEqual({ text, label });
  });
});

/*
 * Checks the plain functions behind the title page: the fact list, the access block for each
 * brand, the reload key and the share text. No screen is rendered; records are built by hand from
 * a small base, and the real pathSegment is used so that its refusal of a bad id is covered too.
 */
import { pathSegment } from '@/core/api/pathSegment';
import { accessBlock, facts, reloadKey, shareText } from './titleFacts';
import type { TitleDetail, Version } from './titleRecords';

/**
 * The subtitle property is left out altogether when none is given. The key repeats the audio
 * value, so two versions with the same audio would share it.
 */
const version = (audio: string, subtitle?: string): Version => ({
  key: audio,
  sourceId: 'src',
  audio,
  name: audio,
  ...(subtitle ? { subtitle } : {}),
});

/**
 * The least a title needs: no versions, cast or countries, so each test adds just what it is
 * about.
 */
const base: TitleDetail = {
  id: 't',
  kind: 'series',
  title: 'ت',
  viewer: { isFavorite: false, canDownload: false, access: { allowed: true } },
};

describe('facts', () => {
  // Gives undefined when no fact has the label, which is how a missing row is told from a row with
  // a dash.
  const value = (title: TitleDetail, label: string) =>
    facts(title).find((fact) => fact.label === label)?.value;

  it.each([
    [
      'only dubbed episodes',
      {
        seasons: [
          {
            id: 's',
            name: 'فصل ۱',
            episodes: [{ id: 'e', name: 'ق', versions: [version('dubbed')] }],
          },
        ],
      },
      'دوبله\u200cی فارسی',
    ],
    [
      'both kinds, in order of appearance',
      { versions: [version('original'), version('dubbed'), version('en')] },
      'زبان اصلی، دوبله\u200cی فارسی',
    ],
    ['no version, not dubbed', {}, '—'],
    ['no version, dubbed', { isDubbed: true }, 'دوبله\u200cی فارسی'],
  ])('audio: %s', (_name, extra, expected) => {
    // In the second case three versions give two labels: 'en' counts as original language and is
    // not repeated.
    expect(value({ ...base, ...extra } as TitleDetail, 'صدا')).toBe(expected);
  });

  it('reads subtitles, the download right, a director in any case and the countries', () => {
    const title: TitleDetail = {
      ...base,
      versions: [version('dubbed', 'soft')],
      downloadAllowed: true,
      cast: [
        { id: 'a', name: 'Actor', role: 'بازیگر' },
        { id: 'd', name: 'Jane Doe', role: 'Film DIRECTOR' },
      ],
      countries: [{ name: 'ایران' }, { name: 'فرانسه' }],
    };
    expect(value(title, 'زیرنویس')).toBe('دارد');
    // The viewer has no download right but the title allows it, so the middle of the three answers
    // is due.
    expect(value(title, 'دانلود')).toBe('با اشتراک دارای دانلود');
    // toContain leaves room for whatever ltr puts around the name.
    expect(value(title, 'کارگردان')).toContain('Jane Doe');
    expect(value(title, 'کشور')).toBe('ایران، فرانسه');
    expect(value(base, 'کشور')).toBeUndefined();
  });
});

describe('access per brand', () => {
  it.each([
    ['telmeh', { allowed: true }, false, 'none'],
    ['boltu', { allowed: true }, false, 'play'],
    ['sorineh', { allowed: true }, true, 'resume'],
    ['telmeh', { allowed: false, reason: 'LOGIN_REQUIRED' }, false, 'login'],
    ['boltu', { allowed: false, reason: 'SUBSCRIPTION_REQUIRED' }, false, 'plans'],
    ['sorineh', { allowed: false, reason: 'REGION' }, true, 'closed'],
  ] as const)('%s %j resume=%s → %s', (brand, access, resume, kind) => {
    // The last row has a resume place and still expects 'closed', which pins that access is tested
    // first.
    expect(accessBlock(brand, access, resume, 'movie').kind).toBe(kind);
  });

  it('labels the play button by kind', () => {
    expect(accessBlock('boltu', { allowed: true }, false, 'movie')).toEqual({
      kind: 'play',
      label: 'پخش فیلم',
    });
    expect(accessBlock('boltu', { allowed: true }, false, 'series')).toEqual({
      kind: 'play',
      label: 'تماشای قسمت\u200cها',
    });
  });
});

it('keys the reload by status, user and subscription end', () => {
  // Without a user both later parts are empty but the bars stay.
  expect(reloadKey('signedOut', null)).toBe('signedOut||');
  expect(reloadKey('signedIn', { id: 'u', subscription: { endsAt: 'E' } })).toBe('signedIn|u|E');
});

it('shares a link with the id as one segment, and none for a dot name', () => {
  // The slash in the id is encoded as %2F, so it cannot split the path in two.
  expect(shareText('نام', 'https://x.example', 'a/b', pathSegment)).toBe(
    'نام\nhttps://x.example/title/a%2Fb',
  );
  // pathSegment throws for '..', and shareText turns that into null.
  expect(shareText('نام', 'https://x.example', '..', pathSegment)).toBeNull();
});

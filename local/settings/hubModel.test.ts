/*
 * Checks the short summary texts of the settings pages and the links for About. Summaries are
 * computed from partial stored settings that first go through mergeSettings, so they cover the
 * defaults and the handling of bad values as well as the wording.
 */
import { mergeSettings } from '@/playback/store/playerSettings';
import { aboutLinks, tileSummary, type PageId } from './hubModel';

/**
 * The file is typed unknown so that tests can pass in malformed settings.
 */
const summary = (id: PageId, file: unknown, libraryCount = 0, version = '2.4.0') =>
  tileSummary(id, { settings: mergeSettings(file), libraryCount, version });

describe('tile summaries', () => {
  // Rows with an empty file pin the defaults. The picture sizes need care: "cover" reads "Fill",
  // while "Stretch" is the label of the stored value "fill". A buffer of 2500 is divided by 1000
  // and keeps its decimal, giving "2.5 s".
  it.each([
    ['sound', {}, 'Normal text · Automatic'],
    ['sound', { subtitles: { language: 'fa' } }, 'Normal text · Persian'],
    ['sound', { subtitles: { size: 'huge', language: 'xx' } }, 'Huge text · Automatic'],
    ['playback', {}, '10 s skip · 1× · Fit'],
    [
      'playback',
      { seekStep: 30, defaultRate: 1.5, defaultFit: 'cover' },
      '30 s skip · 1.5× · Fill',
    ],
    ['playback', { defaultFit: 'zoom' }, '10 s skip · 1× · Stretch'],
    ['gestures', {}, '6 of 6 on'],
    ['gestures', { gestures: { swipeSeek: false, pinchZoom: false } }, '4 of 6 on'],
    // Keys kept from another build are not switches of this screen, and only true is on.
    ['gestures', { gestures: { twoFingerTap: true, pinchZoom: 1 } }, '5 of 6 on'],
    ['advanced', { networkCaching: 3000, decoding: 'software' }, '3 s buffer · Software'],
    ['advanced', { networkCaching: 2500 }, '2.5 s buffer · Hardware'],
    ['library', { keepHistory: false }, 'History off'],
    ['about', {}, 'BoltuPlayer 2.4.0'],
  ] as const)('%s with %j reads %s', (id, file, expected) => {
    // The count of 3 goes to every row, so "History off" also shows that it is ignored there.
    expect(summary(id, file, 3)).toBe(expected);
  });

  it('counts the library only while history is kept', () => {
    expect(summary('library', {}, 1)).toBe('1 video');
    expect(summary('library', {}, 2)).toBe('2 videos');
    expect(summary('library', { keepHistory: false }, 2)).toBe('History off');
  });

  it.each([
    ['an empty text', { subtitles: { size: '' }, decoding: '' }],
    ['numbers', { subtitles: { size: 5 }, decoding: 7 }],
    ['null', { subtitles: { size: null, language: null }, decoding: null }],
  ])('a text field holding %s never throws', (_, file) => {
    // A bad field must not break a page that does not show it either, so each listed page is
    // tried.
    for (const id of ['sound', 'playback', 'gestures', 'library', 'advanced', 'about'] as const) {
      expect(() => summary(id, file)).not.toThrow();
    }
  });
});

describe('About links', () => {
  it.each([
    ['no web record', undefined, {}],
    ['a record without addresses', {}, {}],
    [
      'both addresses',
      { site: 'https://www.boltu.app/player', supportUrl: 'https://help.boltu.app' },
      {
        support: 'https://help.boltu.app',
        site: { url: 'https://www.boltu.app/player', label: 'boltu.app' },
      },
    ],
    ['a support address that is not a web one', { supportUrl: 'javascript:alert(1)' }, {}],
    [
      'a site that does not parse',
      { site: 'boltu player' },
      { site: { url: undefined, label: 'boltu player' } },
    ],
  ])('%s', (_, web, expected) => {
    // toEqual treats an undefined property like a missing one, so an empty expectation also
    // accepts links that are present but undefined. A site that cannot be parsed keeps its text as
    // the label and gets no url.
    expect(aboutLinks(web)).toEqual(expected);
  });
});

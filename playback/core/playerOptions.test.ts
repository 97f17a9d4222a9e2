/*
 * Checks the exact option lists that the three builders return for given addresses, formats,
 * encodings and subtitle styles. Apart from one comparison of two styles, the cases are table
 * rows: the input goes through one builder and the returned array is compared whole, so a missing,
 * extra or reordered option fails the row. The expected pieces are written out as text, not
 * imported, so a changed option string in the builders fails here too.
 */
import { DEFAULT_SETTINGS, type PlayerSettings } from '@/playback/store/playerSettings';
import type { SubtitleEncodingId } from '@/playback/subtitles/subtitleEncodings';
import {
  localInstanceOptions,
  localMediaOptions,
  watchMediaOptions,
  type LocalMediaInput,
  type WatchMediaInput,
} from './playerOptions';

/**
 * The 3000 matches both `networkCaching` in the local base and the fixed value in
 * `watchMediaOptions`, so both tables can share this list.
 */
const NET = ['--network-caching=3000', '--http-reconnect', '--prefetch-buffer-size=102400'];
const FILE = ['--file-caching=600'];
const MKV = '--demux=mkv_trusted,any';
const SW = '--codec=avcodec,all';

describe('localMediaOptions', () => {
  // There is no `uri` here because each row brings its own. A row's overrides are spread last, so
  // they can replace `name` or `networkCaching`.
  const base = {
    name: 'Movie',
    networkCaching: 3000,
    encoding: 'auto' as SubtitleEncodingId,
    software: false,
  };

  // The `.mkv` rows probe the edges of the match: case is ignored, a query or fragment may follow,
  // and either the address or the name is enough. In `a.mkvx` and `a.mkv/b.mp4` another character
  // follows `.mkv`, so no demuxer option is expected. The last row fixes the order: caching,
  // demuxer, encoding, codec.
  it.each<[string, string, Partial<LocalMediaInput>, string[]]>([
    ['a file', 'file:///sdcard/movie.mp4', {}, FILE],
    ['a content address', 'content://media/external/video/12', {}, FILE],
    ['a stream', 'https://example.com/live.m3u8', {}, NET],
    [
      'a stream with its own caching',
      'rtsp://cam.local/feed',
      { networkCaching: 1500 },
      ['--network-caching=1500', ...NET.slice(1)],
    ],
    ['an .mkv file', 'file:///sdcard/a.MKV', {}, [...FILE, MKV]],
    ['an .mkv link with a query', 'https://example.com/a.mkv?token=1', {}, [...NET, MKV]],
    ['an .mkv link with a fragment', 'https://example.com/a.mkv#t=10', {}, [...NET, MKV]],
    [
      'an .mkv name on another address',
      'content://media/42',
      { name: 'Show.S01E01.mkv' },
      [...FILE, MKV],
    ],
    ['.mkv inside a longer name', 'file:///sdcard/a.mkvx', {}, FILE],
    ['.mkv in a folder name', 'https://example.com/a.mkv/b.mp4', {}, NET],
    ['the automatic encoding', 'file:///a.mp4', { encoding: 'auto' }, FILE],
    ['UTF-8', 'file:///a.mp4', { encoding: 'utf-8' }, [...FILE, '--subsdec-encoding=UTF-8']],
    ['UTF-16', 'file:///a.mp4', { encoding: 'utf-16' }, [...FILE, '--subsdec-encoding=UTF-16']],
    [
      'Windows-1256',
      'file:///a.mp4',
      { encoding: 'windows-1256' },
      [...FILE, '--subsdec-encoding=Windows-1256'],
    ],
    [
      'Windows-1252',
      'file:///a.mp4',
      { encoding: 'windows-1252' },
      [...FILE, '--subsdec-encoding=Windows-1252'],
    ],
    ['an unknown encoding', 'file:///a.mp4', { encoding: 'koi8-r' as SubtitleEncodingId }, FILE],
    [
      'software decoding',
      'file:///a.mkv',
      { encoding: 'utf-8', software: true },
      [...FILE, MKV, '--subsdec-encoding=UTF-8', SW],
    ],
  ])('for %s', (_name, uri, over, expected) => {
    expect(localMediaOptions({ ...base, uri, ...over })).toEqual(expected);
  });
});

describe('localInstanceOptions', () => {
  const style = (over: Partial<PlayerSettings['subtitles']>) => ({
    ...DEFAULT_SETTINGS.subtitles,
    ...over,
  });

  // Colours are expected as decimal RGB: 16777215 is 0xFFFFFF, and yellow's 16769357 is 0xFFE14D,
  // or 255, 225, 77. `as const` keeps values such as 'large' as literal types, which `style` needs
  // to accept them.
  it.each([
    [
      'the defaults',
      {},
      [
        '--sub-text-scale=100',
        '--freetype-color=16777215',
        '--no-freetype-bold',
        '--freetype-background-opacity=0',
      ],
    ],
    [
      'large yellow bold text on a box',
      { size: 'large', color: 'yellow', bold: true, background: true },
      [
        '--sub-text-scale=130',
        '--freetype-color=16769357',
        '--freetype-bold',
        '--freetype-background-opacity=150',
      ],
    ],
    [
      'small cyan text',
      { size: 'small', color: 'cyan' },
      [
        '--sub-text-scale=75',
        '--freetype-color=6087167',
        '--no-freetype-bold',
        '--freetype-background-opacity=0',
      ],
    ],
    [
      'huge green text',
      { size: 'huge', color: 'green' },
      [
        '--sub-text-scale=165',
        '--freetype-color=8257434',
        '--no-freetype-bold',
        '--freetype-background-opacity=0',
      ],
    ],
  ] as const)('for %s', (_name, over, expected) => {
    // The background colour is 0 whatever the style, so it is added once here instead of in every
    // row.
    expect(localInstanceOptions(style(over))).toEqual([
      ...expected,
      '--freetype-background-color=0',
    ]);
  });

  // `PlayerCore.checkInstanceOptions` reloads when the options joined by spaces change, so an
  // encoding or language that got into this list would cost a reload.
  it('ignores the settings that are not the style', () => {
    const a = localInstanceOptions(style({ encoding: 'utf-8', language: 'fa' }));
    expect(a.join(' ')).toBe(localInstanceOptions(style({})).join(' '));
  });
});

describe('watchMediaOptions', () => {
  const auto = '--subsdec-encoding=Windows-1256';

  // A finished download counts as mkv without stating a format, while an online source without one
  // does not. After `.mkv` a direct link may only end or go on with a query, so the fragment row
  // expects no demuxer option.
  it.each<[string, WatchMediaInput, SubtitleEncodingId, boolean, string[]]>([
    ['a finished download', { mode: 'offline' }, 'auto', false, [...NET, MKV, auto]],
    ['an online mp4 source', { mode: 'online', format: 'mp4' }, 'auto', false, [...NET, auto]],
    ['an online mkv source', { mode: 'online', format: 'mkv' }, 'auto', false, [...NET, MKV, auto]],
    [
      'an online source without a format',
      { mode: 'online' },
      'utf-8',
      false,
      [...NET, '--subsdec-encoding=UTF-8'],
    ],
    [
      'a direct .mkv link',
      { mode: 'direct', url: 'https://cdn.example/t.MKV' },
      'auto',
      false,
      [...NET, MKV, auto],
    ],
    [
      'a direct .mkv link with a query',
      { mode: 'direct', url: 'https://cdn.example/t.mkv?x=1' },
      'auto',
      false,
      [...NET, MKV, auto],
    ],
    [
      'a direct .mkv link with a fragment',
      { mode: 'direct', url: 'https://cdn.example/t.mkv#a' },
      'auto',
      false,
      [...NET, auto],
    ],
    [
      'a direct mp4 link',
      { mode: 'direct', url: 'https://cdn.example/t.mp4' },
      'windows-1252',
      false,
      [...NET, '--subsdec-encoding=Windows-1252'],
    ],
    [
      'UTF-16 and software decoding',
      { mode: 'online', format: 'mp4' },
      'utf-16',
      true,
      [...NET, '--subsdec-encoding=UTF-16', SW],
    ],
    ['Windows-1256', { mode: 'offline' }, 'windows-1256', true, [...NET, MKV, auto, SW]],
  ])('for %s', (_name, input, encoding, software, expected) => {
    expect(watchMediaOptions(input, encoding, software)).toEqual(expected);
  });
});

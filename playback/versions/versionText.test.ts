/*
 * Checks the pure functions behind the version rows: the texts and download request from
 * versionText, and the play, status and button decisions from versionRows. Nothing is rendered;
 * two builders supply a valid version and download item, and each case overrides the fields it
 * depends on. Expected strings are written out in full, so a change of wording, separator or digit
 * style fails here.
 */
import type { DownloadItemView } from '@/playback/watch/ports';
import { downloadButton, downloadPercent, playAction, statusLine } from './versionRows';
import { downloadRequest, SERVERS, versionHint, versionTitle } from './versionText';
import type { Version } from './types';

/**
 * The base has no name, backup or optional details, so its title is the audio word alone and its
 * hint is empty.
 */
const v = (over: Partial<Version> = {}): Version => ({
  key: 'k',
  sourceId: 'src-1',
  audio: 'original',
  name: '',
  ...over,
});

/**
 * The base is a download in progress with 0 of 0 bytes, which is also the zero-total case of
 * downloadPercent.
 */
const item = (over: Partial<DownloadItemView>): DownloadItemView => ({
  id: 'm_m_src-1',
  titleId: 'm',
  episodeId: null,
  sourceId: 'src-1',
  title: 't',
  subtitle: 's',
  fileUri: 'f',
  status: 'downloading',
  bytesWritten: 0,
  totalBytes: 0,
  ...over,
});

describe('version texts', () => {
  it.each([
    [v(), 'زبان اصلی'],
    [v({ audio: 'dubbed', name: 'Web-DL' }), 'دوبله فارسی · Web-\u2060DL'],
    [v({ audio: 'other', name: 'BluRay' }), 'زبان اصلی · BluRay'],
  ])('title %#', (version, title) => expect(versionTitle(version)).toBe(title));

  // A resolution of 0 and an empty size are falsy and add no part, so no stray separator is left
  // behind.
  it.each([
    [v(), ''],
    [v({ resolution: 0, size: '' }), ''],
    [
      v({ resolution: 1080, size: '۱٫۲ گیگابایت', subtitle: 'soft', is3d: true }),
      '۱۰۸۰p، ۱٫۲ گیگابایت، زیرنویس جدا، سه‌بعدی',
    ],
    [v({ resolution: 720, subtitle: 'hard' }), '۷۲۰p، زیرنویس چسبیده'],
  ])('hint %#', (version, hint) => expect(versionHint(version)).toBe(hint));

  it('servers play the version’s source and its backup', () => {
    const version = v({ backupSourceId: 'src-1-abroad' });
    expect(SERVERS.ir.sourceOf(version)).toBe('src-1');
    expect(SERVERS.fi.sourceOf(version)).toBe('src-1-abroad');
    expect(SERVERS.fi.name()).toBe('سرور خارج');
  });
});

describe('download request', () => {
  const label = { title: 'فیلم', posterUrl: null };
  // Null and "" both mean a movie: the request's episodeId becomes null and the subtitle is the
  // version title without a leading dash.
  it.each([
    ['a movie', null, { ...label, subtitle: null }, 'زبان اصلی'],
    ['a movie given ""', '', { ...label, subtitle: '' }, 'زبان اصلی'],
    ['an episode', 'e1', { ...label, subtitle: 'فصل ۱ — قسمت ۲' }, 'فصل ۱ — قسمت ۲ — زبان اصلی'],
  ])('%s', (_, episodeId, given, subtitle) => {
    // The backup is given on purpose: the request must still carry src-1, since downloads use the
    // first source.
    const request = downloadRequest('m', episodeId, v({ backupSourceId: 'b' }), given);
    expect(request).toEqual({
      titleId: 'm',
      episodeId: episodeId || null,
      sourceId: 'src-1',
      title: 'فیلم',
      subtitle,
      posterUrl: null,
    });
  });
});

describe('version rows', () => {
  it('asks for the server whenever there is a backup', () => {
    expect(playAction(v({ backupSourceId: 'b' }))).toEqual({ kind: 'servers' });
    expect(playAction(v())).toEqual({ kind: 'watch', server: 'ir' });
  });

  // Percentages are floored and not capped: 1 of 3 bytes is 33, and 12 of 10 is 120. An error
  // without a text leaves nothing after the colon rather than printing "undefined".
  it.each([
    [
      item({ status: 'done', bytesWritten: 5, totalBytes: 5 }),
      'دانلود شده؛ از تب دانلودها بدون اینترنت پخش می‌شود',
      false,
    ],
    [item({ status: 'error', error: 'HTTP 500' }), 'دانلود ناموفق: HTTP 500', true],
    [item({ status: 'error' }), 'دانلود ناموفق: ', true],
    [item({ status: 'paused', bytesWritten: 1, totalBytes: 3 }), 'متوقف (۳۳٪)', false],
    [item({ status: 'queued' }), 'در صف دانلود', false],
    [item({ bytesWritten: 12, totalBytes: 10 }), 'در حال دانلود ۱۲۰٪', false],
  ])('status line %#', (given, text, failed) => {
    expect(statusLine(given)).toEqual({ text, failed });
  });

  it('percent of nothing announced is 0', () => expect(downloadPercent(item({}))).toBe(0));

  // The starting column holds the key of the row being started. Any key there disables the button,
  // but the hourglass appears only when it equals this row's own key, 'k'.
  it.each([
    ['no download', undefined, null, false, 'download-outline'],
    ['done', item({ status: 'done' }), null, true, 'checkmark-done'],
    ['failed: may start again', item({ status: 'error' }), null, false, 'download-outline'],
    ['paused', item({ status: 'paused' }), null, true, 'download-outline'],
    ['this row starting', undefined, 'k', true, 'hourglass-outline'],
    ['another row starting', undefined, 'other', true, 'download-outline'],
  ])('download button: %s', (_, given, starting, disabled, icon) => {
    const button = downloadButton(given, 'k', starting);
    expect(button.disabled).toBe(disabled);
    expect(button.icon).toBe(icon);
  });
});

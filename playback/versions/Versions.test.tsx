/*
 * Renders VersionList with hand-made ports instead of the router, alert and download manager, so a
 * press shows up as an entry in a recorded array. The setup helper returns those arrays, and a
 * started download stays pending until the test settles its promise, which makes the state between
 * press and answer observable. Fake timers are installed before rendering because the server
 * choice pushes its route only after the sheet's closing time has run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/api/errors';
import { renderWithProvidersAsync } from '@/jest/renderWithProviders';

import { SHEET_IN_MS, SHEET_OUT_MS } from '@/design/controls/Sheet';
import type { DownloadItemView } from '@/playback/watch/ports';
import type { DownloadRequest, Version } from './types';
import { VersionList, type VersionsPorts } from './VersionList';

/**
 * With no backupSourceId, playAction answers "watch" on server "ir" directly; TWO_SERVERS has one
 * and so leads to the server question.
 */
const PLAIN: Version = { key: 'v1', sourceId: 'src-1', audio: 'dubbed', name: '' };
const TWO_SERVERS: Version = {
  key: 'v2',
  sourceId: 'src-2',
  backupSourceId: 'src-2-fi',
  audio: 'original',
  name: 'BluRay',
};

/**
 * The two ends of a start promise, kept so that a test decides when and how that download start
 * finishes.
 */
type Deferred = { resolve(): void; reject(error: unknown): void };

/**
 * Defaults describe a signed-in viewer who may play and download and has no downloads yet; a test
 * overrides just what it is about.
 */
async function setup(
  over: {
    canPlay?: boolean;
    canDownload?: boolean;
    signedIn?: boolean;
    items?: DownloadItemView[];
  } = {},
) {
  const pushes: unknown[] = [];
  const starts: { request: DownloadRequest; answer: Deferred }[] = [];
  const onBlocked = jest.fn();
  const alerts: unknown[][] = [];
  const items = over.items ?? [];
  const ports: VersionsPorts = {
    items,
    // Matches on the source id alone, so an item in a test is tied to a row by sourceId, whatever
    // its title and episode.
    find: (_t, _e, sourceId) => items.find((i) => i.sourceId === sourceId),
    // The promise executor runs synchronously, so the request is in starts as soon as start has
    // been called, while the promise itself stays open.
    start: (request) =>
      new Promise<void>((resolve, reject) => starts.push({ request, answer: { resolve, reject } })),
    signedIn: over.signedIn ?? true,
    push: (href) => pushes.push(href),
    alert: (...args) => alerts.push(args),
  };
  await renderWithProvidersAsync(
    <VersionList
      titleId="s-1"
      episodeId="e1"
      versions={[PLAIN, TWO_SERVERS]}
      canPlay={over.canPlay ?? true}
      canDownload={over.canDownload ?? true}
      label={{ title: 'سریال', posterUrl: null, subtitle: 'فصل ۱ — قسمت ۱' }}
      onBlocked={onBlocked}
      ports={ports}
    />,
  );
  return { pushes, starts, onBlocked, alerts };
}

/**
 * The buttons come in the order of the versions prop: index 0 is PLAIN and index 1 is TWO_SERVERS.
 */
const downloadButtons = () => screen.getAllByRole('button', { name: 'دانلود' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Versions', () => {
  it('plays a one-server version at once and asks for the server otherwise, pushing once hidden', async () => {
    const t = await setup();
    fireEvent.press(screen.getAllByRole('button', { name: 'پخش' })[0]);
    expect(t.pushes).toEqual([
      { pathname: '/watch', params: { titleId: 's-1', sourceId: 'src-1', episodeId: 'e1' } },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'پخش زبان اصلی · BluRay' }));
    // Runs past the sheet's opening time, with 50 ms to spare, before one of its rows is pressed.
    act(() => jest.advanceTimersByTime(SHEET_IN_MS + 50));
    fireEvent.press(screen.getByRole('button', { name: /^سرور خارج، / }));
    // Still only the push from the first version: the choice is held back until the sheet has
    // gone, and the next step runs that time out.
    expect(t.pushes).toHaveLength(1);
    act(() => jest.advanceTimersByTime(SHEET_OUT_MS + 50));
    expect(t.pushes[1]).toEqual({
      pathname: '/watch',
      params: { titleId: 's-1', sourceId: 'src-2-fi', episodeId: 'e1' },
    });
  });

  it('a blocked viewer gets onBlocked and nothing else', async () => {
    const t = await setup({ canPlay: false });
    fireEvent.press(screen.getAllByRole('button', { name: 'پخش' })[1]);
    expect(t.onBlocked).toHaveBeenCalledTimes(1);
    expect(t.pushes).toEqual([]);
  });

  it('a signed-out viewer is sent to sign in', async () => {
    const t = await setup({ signedIn: false });
    fireEvent.press(downloadButtons()[0]);
    expect(t.pushes).toEqual(['/login']);
  });

  it('starts the first source with the label, disabling every button meanwhile', async () => {
    const t = await setup();
    // This version has two servers, yet the request must name src-2, not src-2-fi, and no server
    // question comes first.
    fireEvent.press(downloadButtons()[1]);
    expect(t.starts[0].request).toEqual({
      titleId: 's-1',
      episodeId: 'e1',
      sourceId: 'src-2',
      title: 'سریال',
      subtitle: 'فصل ۱ — قسمت ۱ — زبان اصلی · BluRay',
      posterUrl: null,
    });
    // Lets pending updates render, so the disabled state is read from the tree as it stands while
    // the start is unanswered.
    await act(async () => {});
    expect(downloadButtons().every((b) => b.props.accessibilityState.disabled)).toBe(true);
    // Presses the other row's button: one row starting blocks both, so starts must stay at one
    // entry.
    fireEvent.press(downloadButtons()[0]);
    expect(t.starts).toHaveLength(1);
    await act(async () => t.starts[0].answer.resolve());
    expect(downloadButtons().some((b) => b.props.accessibilityState.disabled)).toBe(false);
  });

  it('tells a viewer without the download right, and a failed start, by an alert', async () => {
    const t = await setup({ canDownload: false });
    fireEvent.press(downloadButtons()[0]);
    expect(t.starts).toHaveLength(0);
    expect(t.alerts[0]).toEqual([
      'دانلود',
      'دانلود این محتوا برای شما فعال نیست. اشتراکی با امکان دانلود بگیرید.',
      [{ text: 'باشه' }],
    ]);
    // A second setup has its own arrays, so u.alerts[0] is the first alert of this render and not
    // the one asserted above.
    const u = await setup();
    fireEvent.press(downloadButtons()[0]);
    await act(async () => u.starts[0].answer.reject(new ApiError(500, 'INTERNAL_ERROR', 'خراب')));
    expect(u.alerts[0]).toEqual(['دانلود', 'خراب', [{ text: 'باشه' }]]);
    expect(downloadButtons().some((b) => b.props.accessibilityState.disabled)).toBe(false);
  });

  it('shows the status line of an existing download', async () => {
    await setup({
      items: [
        {
          id: 'x',
          titleId: 's-1',
          episodeId: 'e1',
          sourceId: 'src-1',
          title: '',
          subtitle: '',
          fileUri: '',
          status: 'paused',
          bytesWritten: 1,
          totalBytes: 4,
        },
      ],
    });
    // 1 of 4 bytes gives floor(0.25 * 100) = 25, written in Persian digits. A paused item is not a
    // failed one, so its button stays disabled.
    expect(screen.getByText('متوقف (۲۵٪)')).toBeTruthy();
    expect(downloadButtons()[0].props.accessibilityState.disabled).toBe(true);
  });
});

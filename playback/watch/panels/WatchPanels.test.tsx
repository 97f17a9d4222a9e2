/*
 * Runs the panels against a real-looking session made of fakes: open() answers the title and
 * session calls by hand, opens one panel and draws it. The tests then press buttons by their
 * Persian labels and read either the screen or the controller's snapshot. The last table checks
 * the speed labels alone, without drawing anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProvidersAsync } from '@/jest/renderWithProviders';

import { signedSeconds } from '@/playback/panelKit/signedFormat';
import type { TrackList } from '@/playback/core/types';
import { createWatchWorld } from '@/playback/watch/testing/fakeWatchPorts';
import type { WatchPanel } from '@/playback/watch/WatchController';
import { speedLabel } from './panelTexts';
import { WatchPanels } from './WatchPanels';

/**
 * Lets eight rounds of promise callbacks run, so that chains started by the answered calls can
 * move on. It does not advance the fake timers.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

/**
 * Two versions, of which just the second has a backup source; the versions panel should therefore
 * draw three rows.
 */
const TITLE = {
  id: 'm-1',
  kind: 'movie',
  title: 'فیلم',
  originalTitle: 'Film',
  seasons: [],
  versions: [
    { key: 'a', sourceId: 'a', audio: 'dubbed', name: '', resolution: 1080 },
    {
      key: 'b',
      sourceId: 'b',
      backupSourceId: 'b-fi',
      audio: 'original',
      name: 'X',
      subtitle: 'hard',
    },
  ],
};

/**
 * The session starts on 'b-fi', the backup of the second version, which is why the backup row is
 * expected to be the chosen one. With subtitles set, the session also carries one labelled
 * subtitle file.
 */
async function open(panel: WatchPanel, tracks: Partial<TrackList>, subtitles = false) {
  const w = createWatchWorld({ titleId: 'm-1', sourceId: 'b-fi' });
  w.titleCall()!.resolve(TITLE);
  w.opens()[0].resolve({
    playbackSessionId: 'p1',
    sources: [
      { sourceId: 'a', url: '/a' },
      { sourceId: 'b', url: '/b' },
      { sourceId: 'b-fi', url: '/b-fi' },
    ],
    ...(subtitles ? { subtitles: [{ url: '/s.srt', label: 'فارسی' }] } : {}),
  });
  // The answers must be taken in before the panel is opened and drawn, since the tree is built
  // from a single snapshot.
  await flush();
  w.watch.openPanel(panel);
  const list: TrackList = { audio: [], video: [], subtitle: [], ...tracks };
  // A function, so that redraw reads a fresh snapshot. WatchPanels draws the state it is given,
  // and without redraw the screen would keep the old values.
  const tree = () => (
    <WatchPanels
      state={w.watch.getSnapshot()}
      tracks={list}
      audio={w.core.getSnapshot().audio}
      software={false}
      watch={w.watch}
      core={w.core}
    />
  );
  const view = await renderWithProvidersAsync(tree(), { frame: { width: 800, height: 400 } });
  return { ...w, redraw: () => view.rerenderAsync(tree()) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('watch panels', () => {
  it('the subtitles panel lists the session’s files with their labels and the encodings', async () => {
    const t = await open(
      'subtitles',
      {
        subtitle: [{ id: -1 }, { id: 0, name: 'Track 1 - [English]' }, { id: 1, name: 'Track 2' }],
      },
      true,
    );
    // The entry with id -1 gets no tile of its own. Track 0 names its language and is labelled
    // from that; track 1 has no language in its name and takes the session file's label.
    expect(screen.getByRole('button', { name: 'انگلیسی (۱)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'فارسی' })).toBeTruthy();
    expect(screen.getByText('فارسی و عربی (Windows-1256)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'صفر' })).toBeNull();
    // The presses add up although nothing is redrawn between them, because each one steps the
    // controller's value and not the one on screen: three steps must read as 1500.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByRole('button', { name: 'زیاد کردن' }));
    await t.redraw();
    expect(screen.getByText(signedSeconds(1500))).toBeTruthy();
    // This button exists only after the redraw, as a delay of 0 hides it.
    fireEvent.press(screen.getByRole('button', { name: 'صفر' }));
    expect(t.watch.getSnapshot().subtitleDelay).toBe(0);
    t.close();
  });

  it('has no encoding section without session subtitles, and says so without tracks', async () => {
    const t = await open('subtitles', { subtitle: [{ id: 0, name: 'Track 1' }] });
    expect(screen.queryByText('کدگذاری متن زیرنویس')).toBeNull();
    t.close();
    // A second world is opened after the first is closed, this time with no subtitle tracks at
    // all.
    const u = await open('subtitles', {});
    expect(screen.getByText(/این فایل زیرنویس جدا ندارد/)).toBeTruthy();
    u.close();
  });

  // One track leaves nothing to choose, so it is expected to give 0 tiles; two tracks give 2.
  it.each([
    [1, 0],
    [2, 2],
  ])('with %p audio tracks the sound panel shows %p track tiles', async (count, tiles) => {
    const audio = Array.from({ length: count }, (_, id) => ({
      id,
      name: `Track ${id + 1} - [Persian]`,
    }));
    const t = await open('audio', { audio });
    expect(screen.queryAllByRole('button', { name: /^فارسی \(/ })).toHaveLength(tiles);
    t.close();
  });

  it('the versions panel gives a version with a backup two rows, the backup chosen', async () => {
    const t = await open('versions', {});
    // Matching the start of the label keeps the sheet's other buttons out of the list, so the
    // order and number of rows can be compared exactly.
    const rows = screen.getAllByRole('button', { name: /^(دوبله|زبان)/ });
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'دوبله فارسی، ۱۰۸۰p',
      'زبان اصلی · X، زیرنویس چسبیده، نت ملی',
      'زبان اصلی · X، زیرنویس چسبیده، سرور خارج',
    ]);
    expect(rows.map((r) => r.props.accessibilityState.selected)).toEqual([false, false, true]);
    t.close();
  });

  // The language is passed in, so these rows hold whatever language the app is built for. The
  // Persian ones also check the decimal sign, and 2 checks a speed without one.
  it.each([
    [1.25, 'fa', '۱٫۲۵×'],
    [0.75, 'fa', '۰٫۷۵×'],
    [2, 'fa', '۲×'],
    [1.5, 'en', '1.5×'],
  ] as const)('speed %p in %s reads %p', (speed, lang, label) => {
    expect(speedLabel(speed, lang)).toBe(label);
  });
});

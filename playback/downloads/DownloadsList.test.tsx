/*
 * Renders the downloads list with a real DownloadManager over in-memory files and fake transfers.
 * Each test seeds the stored index through setup, lets the manager load it, then checks the texts,
 * buttons, routes or item states that result. Labels are matched in Persian, and the layout
 * argument selects between the default list and the second brand's sectioned one with rings.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Alert, Text } from 'react-native';

import { Client } from '@/core/api/client';
import { createMemorySecureStorage } from '@/core/api/testing/memorySecureStorage';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { pickForBrand } from '@/core/brand/byBrand';
import type { AppStatePort } from '@/core/session/session';
import { createStore } from '@/core/store/store';
import { renderWithProviders } from '@/jest/renderWithProviders';
import { createFakeDownload } from '@/platform/download/testing/fakeDownload';
import { createMemoryFiles } from '@/platform/files/memoryFiles';
import { PLAYBACK_PIECES } from '@/playback/brandPieces';
import { DownloadManager, type DownloadItem } from './downloadManager';
import { DownloadsList, EMPTY_TEXT } from './DownloadsList';
import { DownloadsProvider } from './DownloadsProvider';

const DIR = 'mem://documents/downloads';

/**
 * A minimal watch route that prints its offline parameter, so a test can see which download id the
 * list passed on.
 */
function Watch() {
  const { offline } = useLocalSearchParams<{ offline: string }>();
  return <Text>{`watch ${offline}`}</Text>;
}
const appState: AppStatePort = { addEventListener: () => ({ remove() {} }) };

/**
 * The patch is spread last and so overrides any default. The title id is the part of the id before
 * the first underscore: "a_m_s" gives "a".
 */
const item = (id: string, patch: Partial<DownloadItem>): Partial<DownloadItem> => ({
  id,
  titleId: id.split('_')[0],
  episodeId: null,
  sourceId: 's',
  title: `Film ${id}`,
  subtitle: '',
  posterUrl: null,
  status: 'paused',
  bytesWritten: 0,
  totalBytes: 0,
  createdAt: 1,
  ...patch,
});

/**
 * The index is written before the manager is built, so that loading finds the seeded items. Those
 * items are partial, as they pass through JSON and not through the manager's own calls.
 */
async function setup(stored: Partial<DownloadItem>[], layout = PLAYBACK_PIECES.default.downloads) {
  const files = createMemoryFiles();
  files.writeText(`${DIR}/index.json`, JSON.stringify(stored));
  const transfers = createFakeDownload();
  const client = new Client({
    fetch: nodeFetch,
    store: createStore(createMemorySecureStorage()),
    primaryOrigin: 'http://127.0.0.1:9',
    builtInMirrors: [],
  });
  const manager = new DownloadManager({
    files,
    dir: DIR,
    transfers,
    api: {
      request: (async () => ({ url: '/x' })) as never,
      // Keeps null as null, so an item without a poster does not get an address made from nothing.
      localize: (a) => (a ? `http://svc${a}` : null),
    },
    now: () => 5,
    mediaAvailable: true,
    notify: async () => {},
    askForNotifications: async () => false,
    forgetPosition: async () => {},
  });
  const store = createStore(createMemorySecureStorage());
  const ui = (
    <DownloadsProvider
      ports={{
        manager,
        positions: { syncPositions: async () => {}, setAccount: () => {} },
        appState,
        store,
      }}
    >
      <DownloadsList layout={layout} />
    </DownloadsProvider>
  );
  const rendered = renderWithProviders(ui, {
    auth: { api: client, store, appState, randomUUID: () => 'id', osVersion: '14' },
    router: { routes: { watch: Watch } },
  });
  // Loading ends in state updates, so it is awaited inside act; the tests then still wait for
  // their first row to show.
  await act(() => manager.ready());
  return { manager, transfers, rendered };
}

/**
 * Looks within one row, since each row has a status line with the same test id.
 */
const statusOf = (id: string) =>
  screen.getByTestId(`download-${id}`).findByProps({ testID: 'download-status' }).props.children;

describe('downloads list', () => {
  // The rows cover the edges of the percent: a total of 0 gives 0 and not a division result, and
  // 900 of 600 bytes, or 150%, is held at 100. A finished row shows its size instead, 2048 bytes
  // as 2 kilobytes. A failure without a message ends after the colon and its space.
  it('writes each status line with its percent', async () => {
    await setup([
      item('a_m_s', { status: 'done', bytesWritten: 2048, totalBytes: 2048 }),
      item('b_m_s', { status: 'paused', bytesWritten: 5, totalBytes: 0 }),
      item('c_m_s', { status: 'paused', bytesWritten: 900, totalBytes: 600 }),
      item('d_m_s', { status: 'error' }),
      item('e_m_s', { status: 'error', error: 'HTTP 503' }),
    ]);
    await screen.findByTestId('download-a_m_s', {}, { timeout: 5000 });
    expect(statusOf('a_m_s')).toBe('۲ کیلوبایت');
    expect(statusOf('b_m_s')).toBe('متوقف — ۰٪');
    expect(statusOf('c_m_s')).toBe('متوقف — ۱۰۰٪');
    expect(statusOf('d_m_s')).toBe('ناموفق: ');
    expect(statusOf('e_m_s')).toBe('ناموفق: HTTP 503');
    // Two bars for five rows: only the paused ones, b and c, draw one, in list order.
    const bars = screen.getAllByTestId('download-bar').map((bar) => bar.props.style.width);
    expect(bars).toEqual(['0%', '100%']);
  });

  // The paused row is pressed first, while the path is still "/", so a wrong navigation could not
  // be hidden by the right one. The finished row offers just delete as a button, the paused one
  // resume and delete.
  it('plays a finished download on a press of its row, and nothing else does', async () => {
    const { rendered } = await setup([
      item('a_m_s', { status: 'done', bytesWritten: 10, totalBytes: 10 }),
      item('b_m_s', { status: 'paused' }),
    ]);
    await waitFor(() => expect(screen.getByTestId('download-a_m_s')).toBeTruthy());
    // The play icon of a finished row is no button of its own.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'حذف',
      'ادامه',
      'حذف',
    ]);
    fireEvent.press(screen.getByTestId('download-b_m_s'));
    expect(rendered.getPathname()).toBe('/');
    fireEvent.press(screen.getByTestId('download-a_m_s'));
    expect(await screen.findByText('watch a_m_s')).toBeTruthy();
    expect(rendered.getPathname()).toBe('/watch');
  });

  it('asks before it deletes; "نه" keeps the download', async () => {
    // The mock shows nothing and answers nothing, so the test picks the buttons out of the
    // recorded call and presses them itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { manager } = await setup([item('a_m_s', { title: 'Heat' })]);
    await waitFor(() => expect(screen.getByTestId('download-a_m_s')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('حذف'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('حذف دانلود');
    // The title sits between a left-to-right isolate and its closing mark, which keeps a Latin
    // name from disturbing the order of the Persian sentence around it.
    expect(message).toBe('«\u2066Heat\u2069» از گوشی پاک شود؟');
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      ['نه', 'cancel'],
      ['پاک کن', 'destructive'],
    ]);
    // A cancel button may come without a handler, hence the optional call. Either way the item
    // must still be there.
    buttons![0].onPress?.();
    expect(manager.getItems()).toHaveLength(1);
    // The list drops the promise of the removal, so nothing can be awaited directly; the async act
    // and the wait below let it finish.
    await act(async () => {
      buttons![1].onPress?.();
    });
    await waitFor(() => expect(screen.getByText(EMPTY_TEXT)).toBeTruthy());
    alert.mockRestore();
  });

  // The button's label follows the item's status, so each wait for the other label proves that the
  // manager's change came back to the row before the next press.
  it('pauses and resumes from the row', async () => {
    const { manager } = await setup([item('a_m_s', { status: 'paused' })]);
    await waitFor(() => expect(screen.getByLabelText('ادامه')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByLabelText('ادامه'));
    });
    await waitFor(() => expect(screen.getByLabelText('توقف')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByLabelText('توقف'));
    });
    await waitFor(() => expect(manager.getItems()[0].status).toBe('paused'));
  });

  // Uses the sectioned layout on purpose: with no items it must yield no section header either, or
  // the list would count as filled and the empty text would not show.
  it('shows the empty text, with its joiners, and no header', async () => {
    await setup([], pickForBrand('boltu', PLAYBACK_PIECES).downloads);
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    expect(EMPTY_TEXT).toContain('نکرده\u200cاید');
    expect(EMPTY_TEXT).toContain('می\u200cشود');
    expect(screen.queryByText('در حال دانلود')).toBeNull();
  });

  // The finished item is stored first but has to come last, under its own header. The isolates
  // around titles are stripped so that the texts compare as plain strings.
  it('puts the second brand in two sections, with rings', async () => {
    await setup(
      [
        item('a_m_s', { status: 'done', bytesWritten: 1, totalBytes: 1 }),
        item('b_m_s', { status: 'error' }),
        item('c_m_s', { status: 'paused', bytesWritten: 1, totalBytes: 4 }),
      ],
      pickForBrand('boltu', PLAYBACK_PIECES).downloads,
    );
    await waitFor(() => expect(screen.getByText('در حال دانلود')).toBeTruthy());
    const texts = screen
      .getAllByText(/در حال دانلود|دانلود شده|Film/)
      .map((node) => String(node.props.children).replace(/[\u2066\u2069]/g, ''));
    expect(texts).toEqual([
      'در حال دانلود',
      'Film b_m_s',
      'Film c_m_s',
      'دانلود شده',
      'Film a_m_s',
    ]);
    const fills = screen.getAllByTestId('progress-ring-fill').map((c) => c.props.strokeDashoffset);
    // The ring's circumference: size 34 less stroke 3, halved, is a radius of 15.5, so about 97.4.
    // The failed item at 0% leaves the whole length as offset, and 1 of 4 bytes leaves three
    // quarters, about 73. The finished row has no ring, so there are two fills.
    const c = 2 * Math.PI * ((34 - 3) / 2);
    expect(fills[0]).toBeCloseTo(c);
    expect(fills[1]).toBeCloseTo(c * 0.75);
  });
});

/*
 * Tests the download manager with a fake transfer service, in-memory files and a hand-driven API,
 * so each answer arrives when the test says so. setup builds a manager and exposes what it sent
 * out: link requests, transfers, notifications and forgotten positions. A test usually starts a
 * download, waits for its transfer to appear, writes bytes, answers with a status and headers, and
 * flushes before reading the list. The cases centre on continuing partial files, on runs stopped
 * halfway, and on restoring the stored index.
 */
import { createFakeDownload, type FakeTransfer } from '@/platform/download/testing/fakeDownload';
import { createMemoryFiles } from '@/platform/files/memoryFiles';
import { ApiError } from '@/core/api/errors';
import { DownloadManager, FAILED, INCOMPLETE, type DownloadItem } from './downloadManager';

const DIR = 'mem://documents/downloads';
const INDEX = `${DIR}/index.json`;
const SIZE = 1000;

/**
 * A link request kept with its settle functions, so a test can answer it late or reject it.
 */
type Pending = { body: unknown; resolve(value: unknown): void; reject(error: unknown): void };

function setup({
  files = createMemoryFiles(),
  reportsHead = true,
  autoLink = true,
  linkUrl = '/media/downloads/abc',
  mediaAvailable = true,
} = {}) {
  // The clock stands still unless moved, so repeated progress reports fall inside the throttle
  // window and prefetched links stay fresh.
  let clock = 1_000_000;
  const links: Pending[] = [];
  const api = {
    request: (_path: string, options?: { body?: unknown }) =>
      new Promise<unknown>((resolve, reject) => {
        const pending = { body: options?.body, resolve, reject };
        links.push(pending);
        // With autoLink the link is answered at once; otherwise the test settles the entry in
        // links itself.
        if (autoLink) resolve({ url: linkUrl });
      }),
    // Service paths get an origin, other addresses pass unchanged, and an empty one becomes null,
    // which the manager has to refuse.
    localize: (address: string | null | undefined) =>
      address ? (address.startsWith('/') ? `http://svc${address}` : address) : null,
  } as never;
  const transfers = createFakeDownload({ reportsHead });
  const notified: string[][] = [];
  const forgotten: string[] = [];
  const manager = new DownloadManager({
    files,
    dir: DIR,
    transfers,
    api,
    now: () => clock,
    mediaAvailable,
    notify: async (...args) => {
      notified.push(args);
    },
    askForNotifications: async () => true,
    forgetPosition: async (id) => {
      forgotten.push(id);
    },
  });
  const tick = (ms: number) => {
    clock += ms;
  };
  return { manager, transfers, links, files, notified, forgotten, tick };
}

const request = (n: number) => ({
  titleId: `t${n}`,
  episodeId: null,
  sourceId: `s${n}`,
  title: `عنوان ${n}`,
  subtitle: n === 1 ? 'نسخه' : '',
  posterUrl: null,
});
const idOf = (n: number) => `t${n}_m_s${n}`;
/**
 * A zero timeout lets the pending promise callbacks run first, so the manager's chained awaits can
 * move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const byId = (items: DownloadItem[], id: string) => items.find((item) => item.id === id)!;

/**
 * A transfer starts several awaits after start or resume. This waits up to 50 flushes for it, then
 * insists on the exact count, so an extra transfer fails the test too.
 */
async function waitTransfer(transfers: { transfers: FakeTransfer[] }, count: number) {
  for (let i = 0; i < 50 && transfers.transfers.length < count; i++) await flush();
  expect(transfers.transfers).toHaveLength(count);
  return transfers.transfers[count - 1];
}

/**
 * Writes the bytes before answering, because the manager compares the size on disk with the
 * announced size as soon as the result arrives.
 */
const whole = (t: FakeTransfer, bytes = SIZE) => {
  t.write(bytes, SIZE);
  t.answer(200, { 'content-length': String(SIZE), etag: '"v1"' });
};

describe('download manager', () => {
  it('downloads a version, notifies, and asks one link for two quick starts', async () => {
    const { manager, transfers, links, notified } = setup();
    // The second call finds the id in the manager's starting set while the first still waits for
    // its link, so it returns without a request.
    await Promise.all([manager.start(request(1)), manager.start(request(1))]);
    expect(links).toHaveLength(1);
    expect(links[0].body).toEqual({ titleId: 't1', sourceId: 's1' });
    const t = await waitTransfer(transfers, 1);
    expect(t.url).toBe('http://svc/media/downloads/abc');
    expect(t.options.from).toBe(0);
    whole(t);
    await flush();
    expect(manager.getItems()).toEqual([
      expect.objectContaining({
        id: idOf(1),
        status: 'done',
        bytesWritten: SIZE,
        totalBytes: SIZE,
      }),
    ]);
    expect(notified).toEqual([['دانلود تمام شد', 'عنوان 1 — نسخه', '/downloads']]);
    // Done has no way out but remove.
    await manager.start(request(1));
    await manager.pause(idOf(1));
    await manager.resume(idOf(1));
    expect(manager.getItems()[0].status).toBe('done');
    expect(transfers.transfers).toHaveLength(1);
  });

  it('starts the newest queued download when the running one pauses, and keeps its bytes', async () => {
    const { manager, transfers } = setup();
    await manager.start(request(1));
    await manager.start(request(2));
    await manager.start(request(3));
    const first = await waitTransfer(transfers, 1);
    first.write(400, SIZE);
    await manager.pause(idOf(1));
    const next = await waitTransfer(transfers, 2);
    // Download 3 was added last and so stands first in the list, which is where the manager looks
    // for the next queued item.
    expect(next.fileUri).toContain(idOf(3));
    expect(byId(manager.getItems(), idOf(1))).toMatchObject({
      status: 'paused',
      bytesWritten: 400,
    });
    expect(transfers.sizes.get(first.fileUri)).toBe(400);
  });

  it('leaves a download paused during its link request, with no transfer', async () => {
    const { manager, transfers, links } = setup({ autoLink: false });
    const started = manager.start(request(1));
    await flush();
    links[0].resolve({ url: '/media/x' });
    await started;
    await waitTransfer(transfers, 1);
    await manager.pause(idOf(1));
    expect(transfers.transfers[0].paused).toBe(true);

    // A resume asks for a new link; a pause while it is on its way starts nothing.
    await manager.resume(idOf(1));
    await flush();
    const before = transfers.transfers.length;
    await manager.pause(idOf(1));
    // The link arrives after the pause; the run sees that it is no longer current and stops before
    // opening a transfer.
    links.at(-1)!.resolve({ url: '/media/y' });
    await flush();
    expect(transfers.transfers).toHaveLength(before);
    expect(manager.getItems()[0].status).toBe('paused');
  });

  // The partial file holds 400 bytes. A 416 that names 400 as the total proves the file complete,
  // one that names 1000 forces a restart, and 403 and 503 end in an error.
  it.each([
    ['a 200 to a range', 200, { 'content-length': String(SIZE) }, 'restart'],
    ['a 416 short of the size', 416, { 'content-range': `bytes */${SIZE}` }, 'restart'],
    ['a 416 at the size', 416, { 'content-range': 'bytes */400' }, 'done'],
    ['a 503', 503, {}, 'HTTP 503'],
    ['a 403', 403, {}, 'HTTP 403'],
  ])('continues a partial file and handles %s', async (_, status, headers, outcome) => {
    const { manager, transfers, files } = setup();
    files.writeText(
      INDEX,
      JSON.stringify([
        {
          id: idOf(1),
          titleId: 't1',
          episodeId: null,
          sourceId: 's1',
          status: 'error',
          validator: '"v1"',
        },
      ]),
    );
    await manager.ready();
    const fileUri = manager.getItems()[0].fileUri;
    // The manager takes the starting offset from the file's size, so the partial file is set up
    // here and not in the index entry.
    transfers.sizes.set(fileUri, 400);
    await manager.resume(idOf(1));
    const continuation = await waitTransfer(transfers, 1);
    // If-Range makes the server send the rest only if the file still has this validator; otherwise
    // it answers 200 with the whole file.
    expect(continuation.options).toMatchObject({ from: 400, headers: { 'If-Range': '"v1"' } });
    continuation.answer(status, headers);
    await flush();
    if (outcome === 'restart') {
      const again = await waitTransfer(transfers, 2);
      expect(again.options.from).toBe(0);
      // The old bytes have to be gone before the second transfer starts from 0, or both contents
      // would mix.
      expect(transfers.removed).toContain(fileUri);
      whole(again);
      await flush();
      expect(manager.getItems()[0]).toMatchObject({ status: 'done', totalBytes: SIZE });
    } else if (outcome === 'done') {
      expect(manager.getItems()[0]).toMatchObject({ status: 'done', totalBytes: 400 });
    } else {
      // A failed continuation keeps its partial file.
      expect(manager.getItems()[0]).toMatchObject({ status: 'error', error: outcome });
      expect(transfers.sizes.get(fileUri)).toBe(400);
      expect(transfers.removed).toEqual([]);
    }
  });

  it('keeps the partial file when the connection breaks', async () => {
    const { manager, transfers } = setup();
    await manager.start(request(1));
    const t = await waitTransfer(transfers, 1);
    // A run that starts at byte 0 deletes any leftover file first, so the later check compares
    // with this count instead of zero.
    const removed = transfers.removed.length;
    t.write(300, SIZE);
    t.fail(new Error('connection reset'));
    await flush();
    expect(manager.getItems()[0]).toMatchObject({ status: 'error', error: 'connection reset' });
    expect(transfers.sizes.get(t.fileUri)).toBe(300);
    expect(transfers.removed).toHaveLength(removed);
  });

  // With 700 bytes on disk and no usable total the size is accepted. The Content-Length of 5 is
  // ignored, as on a 206 it covers just the part sent. An announced 1000 does not match, so one
  // full retry follows before the error.
  it.each([
    ['a 206 without Content-Range', 206, { 'content-length': '5' }, 'done'],
    ['a 200 without Content-Length', 200, {}, 'done'],
    ['a size that stays wrong', 200, { 'content-length': String(SIZE) }, INCOMPLETE],
  ])('checks the size against %s', async (_, status, headers, outcome) => {
    const { manager, transfers } = setup();
    await manager.start(request(1));
    const t = await waitTransfer(transfers, 1);
    t.write(700);
    t.answer(status, headers);
    await flush();
    if (outcome !== 'done') {
      const again = await waitTransfer(transfers, 2);
      again.write(700);
      again.answer(status, headers);
      await flush();
      expect(manager.getItems()[0]).toMatchObject({ status: 'error', error: outcome });
    } else {
      expect(manager.getItems()[0]).toMatchObject({ status: 'done', totalBytes: 700 });
    }
  });

  it.each([
    ['an address of another scheme', 'javascript:alert(1)'],
    ['an empty address', ''],
  ])('fails on %s', async (_, url) => {
    const { manager, transfers } = setup({ linkUrl: url });
    await manager.start(request(1));
    // start itself resolves, since a link did arrive; the address is refused afterwards in the
    // background run.
    await flush();
    expect(manager.getItems()[0]).toMatchObject({ status: 'error', error: FAILED });
    expect(transfers.transfers).toEqual([]);
  });

  it('fails start with the link error and adds nothing', async () => {
    const { manager, links } = setup({ autoLink: false });
    const started = manager.start(request(1));
    await flush();
    links[0].reject(new ApiError(403, 'FORBIDDEN', 'برای دانلود اشتراک لازم است.'));
    await expect(started).rejects.toThrow('برای دانلود اشتراک لازم است.');
    // The link is requested before the item enters the list, so a refusal reaches the caller and
    // leaves no failed entry behind.
    expect(manager.getItems()).toEqual([]);
  });

  it('lets a late result of a paused run change nothing, and runs one writer per file', async () => {
    const { manager, transfers } = setup();
    await manager.start(request(1));
    const old = await waitTransfer(transfers, 1);
    // In this mode the fake transfer carries on after being told to pause, like a target that is
    // slow to let go.
    old.stopMode = 'ignore';
    old.write(200, SIZE);
    await manager.pause(idOf(1));
    await manager.resume(idOf(1));
    await flush();
    // The new run waits for the old transfer to let go of the file.
    expect(transfers.transfers).toHaveLength(1);
    // These 100 bytes still reach the file after the pause, so the new run must measure the file
    // once the old transfer has ended: 200 + 100 gives the offset 300.
    old.write(100, SIZE);
    old.answer(200, { 'content-length': String(SIZE) });
    const fresh = await waitTransfer(transfers, 2);
    expect(manager.getItems()[0].status).toBe('downloading');
    expect(transfers.openWriters(fresh.fileUri)).toBe(1);
    expect(fresh.options.from).toBe(300);
    fresh.write(700, SIZE);
    fresh.answer(206, { 'content-range': `bytes 300-999/${SIZE}` });
    await flush();
    expect(manager.getItems()[0]).toMatchObject({ status: 'done', totalBytes: SIZE });
  });

  it('ignores a pause that fails; the run is over all the same', async () => {
    const { manager, transfers } = setup();
    await manager.start(request(1));
    const t = await waitTransfer(transfers, 1);
    t.stopMode = 'reject';
    await manager.pause(idOf(1));
    // The paused run fails afterwards, but it is no longer current, so neither the status nor an
    // error message is written.
    t.fail(new Error('late failure'));
    await flush();
    expect(manager.getItems()[0]).toMatchObject({ status: 'paused' });
    expect(manager.getItems()[0].error).toBeUndefined();
  });

  it('removes the running download once its transfer let go, and starts the next', async () => {
    const { manager, transfers, forgotten } = setup();
    await manager.start(request(1));
    await manager.start(request(2));
    const t = await waitTransfer(transfers, 1);
    t.stopMode = 'ignore';
    t.write(100, SIZE);
    // Clears the deletion made before the first transfer, so what follows shows only what remove
    // does.
    transfers.removed.length = 0;
    const removing = manager.remove(idOf(1));
    await flush();
    // The transfer is still open, so the file must not be deleted under it; answering it below
    // lets the removal finish.
    expect(transfers.removed).toEqual([]);
    t.answer(200, {});
    await removing;
    expect(transfers.removed[0]).toBe(t.fileUri);
    expect(transfers.sizes.has(t.fileUri)).toBe(false);
    expect(forgotten).toEqual([idOf(1)]);
    expect(manager.getItems().map((item) => item.id)).toEqual([idOf(2)]);
    const next = await waitTransfer(transfers, 2);
    expect(next.fileUri).toContain(idOf(2));
  });

  // The first entry lacks fields and names a foreign fileUri, and the last has an unknown status.
  // The address is worked out anew from the id, unfinished states become paused, and the unusable
  // entry is dropped.
  it('shows a download of a killed app as paused, its counters kept, and sets a bad index aside', async () => {
    const files = createMemoryFiles();
    files.writeText(
      INDEX,
      JSON.stringify([
        {
          id: 'a_m_s',
          titleId: 'a',
          sourceId: 's',
          status: 'downloading',
          bytesWritten: 5,
          totalBytes: 9,
          fileUri: '/elsewhere',
        },
        { id: 'b_m_s', titleId: 'b', sourceId: 's', status: 'queued' },
        { id: 'bad', status: 'nonsense' },
      ]),
    );
    const { manager } = setup({ files });
    // An early start waits for the stored list instead of writing over it.
    await manager.start(request(1));
    expect(manager.getItems().map((item) => [item.id, item.status])).toEqual([
      [idOf(1), 'downloading'],
      ['a_m_s', 'paused'],
      ['b_m_s', 'paused'],
    ]);
    expect(manager.getItems()[1]).toMatchObject({
      bytesWritten: 5,
      totalBytes: 9,
      fileUri: `${DIR}/a_m_s.mkv`,
    });

    const broken = createMemoryFiles();
    broken.writeText(INDEX, '[{"id": ');
    const second = setup({ files: broken }).manager;
    await second.ready();
    expect(second.getItems()).toEqual([]);
    // Loading writes a new index straight away, so the unreadable text has to be kept under
    // another name or it would be lost.
    const aside = [...broken.data.keys()].filter((key) => key.startsWith(`${INDEX}.bad-`));
    expect(aside).toHaveLength(1);
  });

  it('names the file so that no id reaches another folder', async () => {
    const { manager, transfers } = setup();
    // Ids made of dots and slashes have to end up as a single file name directly inside the
    // folder, with no "%" that a later decoding could turn back into a slash.
    await manager.start({ ...request(1), titleId: '..', sourceId: '../../x' });
    const t = await waitTransfer(transfers, 1);
    expect(t.fileUri.startsWith(`${DIR}/`)).toBe(true);
    expect(t.fileUri.slice(DIR.length + 1)).not.toMatch(/[/%]/);
  });

  it('keeps the validator of the first answer where the target reports heads only at the end', async () => {
    const { manager, transfers } = setup({ reportsHead: false });
    await manager.start(request(1));
    const t = await waitTransfer(transfers, 1);
    t.write(SIZE);
    // With reportsHead off, the ETag reaches the manager through the final result and not through
    // onHead.
    t.answer(200, { etag: '"e9"', 'content-length': String(SIZE) });
    await flush();
    expect(manager.getItems()[0].validator).toBe('"e9"');
  });

  // The check comes before the link request, so the service is not asked either.
  it('does nothing without media', async () => {
    const { manager, links } = setup({ mediaAvailable: false });
    await manager.start(request(1));
    expect(links).toEqual([]);
    expect(manager.getItems()).toEqual([]);
  });
});

/*
 * Runs the web download against a local HTTP server and an in-memory directory, then compares the
 * stored parts with the matching prefix of FILE. A test sets `mode` before a transfer to make the
 * server cut, slow down or refuse; the handler reads it on each request and logs the Range header
 * in `seen`. The slow-write cases replace the server with a stream fed by hand, which lets them
 * decide what arrives while a write is blocked. Mode, log and storage start afresh for each test,
 * while the server serves them all.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { createMemoryDirectory, type MemoryDirectory } from './testing/memoryDirectory';
import { createWebDownload, PART_BYTES, PAUSE_GRACE_MS } from './webDownload';

/**
 * Larger than one part by 300,000 bytes, so a complete download has to span at least two parts.
 */
const SIZE = PART_BYTES + 300_000;
/**
 * The shifted term changes the pattern every 512 bytes: byte 0 is 0 and byte 512 is 1, where `i *
 * 7` alone would give 0 for both. A block stored at the wrong offset therefore tends to show up in
 * the comparison.
 */
const FILE = Buffer.from(Array.from({ length: SIZE }, (_, i) => (i * 7 + (i >> 9)) & 0xff));
const URI = 'web://documents/downloads/t1_m_s1.mkv';

type Mode = { cutAfter?: number; ignoreRange?: boolean; status?: number; slow?: boolean };
let mode: Mode = {};
let seen: (string | undefined)[] = [];
let server: http.Server;
let origin: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push(req.headers.range);
    if (mode.status) {
      res.writeHead(mode.status, { 'Content-Length': '0' });
      res.end();
      return;
    }
    const match = /bytes=(\d+)-/.exec(req.headers.range ?? '');
    // With `ignoreRange` the start stays 0, so a ranged request gets status 200 and the whole
    // file.
    const start = match && !mode.ignoreRange ? Number(match[1]) : 0;
    const body = FILE.subarray(start);
    res.writeHead(start > 0 ? 206 : 200, {
      'Content-Length': String(body.length),
      ETag: '"v1"',
      ...(start > 0 ? { 'Content-Range': `bytes ${start}-${SIZE - 1}/${SIZE}` } : {}),
    });
    const cut = mode.cutAfter;
    if (cut !== undefined) {
      // Content-Length already promised the full body, so closing early reads as a broken
      // connection, not as the end. The 20 ms after the flush give the client time to receive the
      // bytes first.
      res.write(body.subarray(0, cut), () => setTimeout(() => res.destroy(), 20));
    } else if (mode.slow) {
      let at = 0;
      const tick = () => {
        if (res.destroyed) return;
        // 16,384 bytes about every 5 ms make some 275 writes, well over a second in all, which
        // leaves room to pause midway.
        res.write(body.subarray(at, at + 16_384));
        at += 16_384;
        if (at < body.length) setTimeout(tick, 5);
        else res.end();
      };
      tick();
    } else {
      res.end(body);
    }
  });
  // Port 0 lets the system choose a free port, so the origin can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let root: MemoryDirectory;
beforeEach(() => {
  mode = {};
  seen = [];
  root = createMemoryDirectory();
});

function service(now?: () => number) {
  return createWebDownload({
    fetch: nodeFetch,
    root: async () => root,
    now,
    createObjectURL: () => 'blob:x',
  });
}

/**
 * The stub's address carries no content, so the bytes are read from the part files. Every part is
 * joined, also one lying past a gap, so stray bytes would break the comparison as well.
 */
async function stored(dl: ReturnType<typeof service>): Promise<Buffer> {
  const url = await dl.playable(URI);
  expect(url).toBe('blob:x');
  // The parts, in order, are the file.
  const folder = await root.getDirectoryHandle('downloads');
  const dir = await folder.getDirectoryHandle(encodeURIComponent(URI));
  const chunks: Buffer[] = [];
  const names: string[] = [];
  for await (const name of dir.keys()) names.push(name);
  // Names are offsets padded to 15 digits, so sorting them as text is sorting them by number.
  for (const name of names.sort()) {
    chunks.push(Buffer.from(await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer()));
  }
  return Buffer.concat(chunks);
}

describe('web download', () => {
  it('fetches the whole file into parts, with progress over the whole file and the head first', async () => {
    const dl = service();
    const progress: [number, number][] = [];
    const heads: number[] = [];
    const transfer = dl.start(`${origin}/f`, URI, {
      from: 0,
      onProgress: (w, e) => progress.push([w, e]),
      onHead: (head) => heads.push(head.status),
    });
    const result = await transfer.result;
    expect(result?.status).toBe(200);
    expect(result?.headers.etag).toBe('"v1"');
    expect(heads).toEqual([200]);
    expect(progress.at(-1)).toEqual([SIZE, SIZE]);
    expect(await dl.size(URI)).toBe(SIZE);
    expect((await stored(dl)).equals(FILE)).toBe(true);
  });

  it('keeps what it wrote when the connection breaks, and continues from there', async () => {
    const dl = service();
    mode = { cutAfter: 100_000 };
    await expect(
      dl.start(`${origin}/f`, URI, { from: 0, onProgress() {} }).result,
    ).rejects.toThrow();
    const kept = await dl.size(URI);
    expect(kept).toBeGreaterThan(0);
    // The client may have received less than the server sent before the cut, so the kept size has
    // only an upper limit.
    expect(kept).toBeLessThanOrEqual(100_000);

    mode = {};
    const progress: [number, number][] = [];
    const result = await dl.start(`${origin}/f`, URI, {
      from: kept!,
      headers: { 'If-Range': '"v1"' },
      onProgress: (w, e) => progress.push([w, e]),
    }).result;
    expect(result?.status).toBe(206);
    expect(seen.at(-1)).toBe(`bytes=${kept}-`);
    // Progress counts from the start of the file: the first report already lies above the kept
    // bytes.
    expect(progress[0][0]).toBeGreaterThan(kept!);
    expect(progress.at(-1)).toEqual([SIZE, SIZE]);
    expect((await stored(dl)).equals(FILE)).toBe(true);
  });

  it('appends nothing when a continuation is answered with the whole file or an error', async () => {
    const dl = service();
    mode = { cutAfter: 50_000 };
    await dl.start(`${origin}/f`, URI, { from: 0, onProgress() {} }).result.catch(() => {});
    const kept = (await dl.size(URI))!;
    // The three answers run against the same kept bytes, so one that appended or trimmed anything
    // would also upset the next round's `from`.
    for (const next of [{ ignoreRange: true }, { status: 416 }, { status: 503 }] as Mode[]) {
      mode = next;
      const result = await dl.start(`${origin}/f`, URI, { from: kept, onProgress() {} }).result;
      expect(result?.status).toBe(next.status ?? 200);
      expect(await dl.size(URI)).toBe(kept);
    }
  });

  it('pauses with an empty result, keeping every byte it received', async () => {
    const dl = service();
    mode = { slow: true };
    let written = 0;
    const transfer = dl.start(`${origin}/f`, URI, {
      from: 0,
      onProgress: (w) => {
        written = w;
      },
    });
    while (written < 200_000) await new Promise((r) => setTimeout(r, 5));
    await transfer.pause();
    expect(await transfer.result).toBeNull();
    const kept = (await dl.size(URI))!;
    // Progress is reported after each write, and the pause closes the open part, so the last
    // report equals the stored size.
    expect(kept).toBe(written);
    expect((await stored(dl)).equals(FILE.subarray(0, kept))).toBe(true);
    expect(root.open.count).toBe(0);
  });

  // The body stream holds what arrived while a write waited on the disk: those bytes
  // were received, and a pause must not throw them away with the connection.
  it.each([
    ['while it waits', 0],
    ['after the grace has passed', PAUSE_GRACE_MS + 50],
  ])('keeps the bytes that arrived during a slow write when the write ends %s', async (_, late) => {
    // Takes the class from Node's main context instead of the test environment's globals.
    const Stream: typeof ReadableStream = vm.runInThisContext('ReadableStream');
    let push!: ReadableStreamDefaultController<Uint8Array>;
    const body = new Stream<Uint8Array>({
      start(controller) {
        push = controller;
      },
    });
    const dl = createWebDownload({
      // Like a fetch: aborting its signal breaks the body.
      fetch: async (_url, init) => {
        // Erroring a stream discards its queued chunks, so a pause that aborted before draining
        // them would lose bytes here.
        init.signal?.addEventListener('abort', () => push.error(new Error('aborted')));
        return {
          status: 200,
          headers: new Map([['content-length', String(SIZE)]]),
          body,
        } as unknown as Response;
      },
      root: async () => root,
      createObjectURL: () => 'blob:x',
    });
    let release!: () => void;
    root.writes.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    push.enqueue(FILE.subarray(0, 1000));
    const transfer = dl.start('http://stand-in/f', URI, { from: 0, onProgress() {} });
    // Once the first write has begun, the transfer is blocked on it and reads no further, so the
    // next two chunks stay queued in the stream.
    while (root.writes.started === 0) await new Promise((r) => setTimeout(r, 1));
    push.enqueue(FILE.subarray(1000, 3000));
    push.enqueue(FILE.subarray(3000, 3500));
    const paused = transfer.pause();
    // The late case waits 200 ms against a grace of 150. The cut then comes due during the write,
    // when the transfer is not idle, and must leave the connection alone.
    if (late) await new Promise((r) => setTimeout(r, late));
    root.writes.hold = null;
    release();
    await paused;
    expect(await transfer.result).toBeNull();
    // All three chunks count: 1000 written under the hold, then 2000 and 500 from the queue.
    expect((await stored(dl)).equals(FILE.subarray(0, 3500))).toBe(true);
    expect(root.open.count).toBe(0);
  });

  it('fails the transfer when a write fails, keeping only closed parts', async () => {
    const dl = service();
    // This is 150,000 bytes short of the file, so the quota runs out after the first full part.
    root.quota.left = PART_BYTES + 150_000;
    await expect(dl.start(`${origin}/f`, URI, { from: 0, onProgress() {} }).result).rejects.toThrow(
      'quota',
    );
    // The first part was closed at its size; the one whose write failed left nothing.
    const kept = (await dl.size(URI))!;
    // Chunks are not split at the part limit, so a closed part may run past PART_BYTES; the test
    // therefore checks a range.
    expect(kept).toBeGreaterThanOrEqual(PART_BYTES);
    expect(kept).toBeLessThan(PART_BYTES + 150_000);
    expect((await stored(dl)).equals(FILE.subarray(0, kept))).toBe(true);
    expect(root.open.count).toBe(0);
  });

  it('drops the part of a writer that never closed', async () => {
    const dl = service();
    const folder = await root.getDirectoryHandle('downloads', { create: true });
    const dir = await folder.getDirectoryHandle(encodeURIComponent(URI), { create: true });
    const first = await (
      await dir.getFileHandle('000000000000000', { create: true })
    ).createWritable();
    await first.write(new Uint8Array(10));
    await first.close();
    // Named 10, exactly where the first part ends, so there is no gap to stop the count. Its
    // aborted writer leaves an empty entry, and the run of parts ends at that.
    const second = await (
      await dir.getFileHandle('000000000000010', { create: true })
    ).createWritable();
    await second.write(new Uint8Array(10));
    await second.abort();
    expect(await dl.size(URI)).toBe(10);
  });

  it('removes a file, and a missing one without an error', async () => {
    const dl = service();
    await dl.start(`${origin}/f`, URI, { from: 0, onProgress() {} }).result;
    await dl.remove(URI);
    expect(await dl.size(URI)).toBeNull();
    await expect(dl.remove(URI)).resolves.toBeUndefined();
  });
});

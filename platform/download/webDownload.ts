import {
  lowerCaseHeaders,
  type DownloadService,
  type Transfer,
  type TransferHead,
  type TransferResult,
} from './types';

// The parts of the browser's file storage (origin private file system) used here.
export type WritableLike = {
  write(data: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
};
export type FileHandleLike = {
  getFile(): Promise<Blob>;
  createWritable(): Promise<WritableLike>;
};
export type DirectoryLike = {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryLike>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandleLike>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  keys(): AsyncIterableIterator<string>;
};

export type WebDownloadPorts = {
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  /** The storage root; called on first use. */
  root: () => Promise<DirectoryLike>;
  now?: () => number;
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
};

// A writer's bytes count only once it is closed, so a file is a folder of parts,
// each named by its first byte and closed every few megabytes or every second.
// A page closed mid-part loses that part and nothing before it.
export const PART_BYTES = 4 * 1024 * 1024;
export const PART_MS = 1000;
/** How long a pause waits for bytes already on their way before it cuts the connection. */
export const PAUSE_GRACE_MS = 150;
const NAME_DIGITS = 15;
const FOLDER = 'downloads';

const partName = (offset: number) => String(offset).padStart(NAME_DIGITS, '0');
const isPartName = (name: string) => name.length === NAME_DIGITS && /^\d+$/.test(name);

function isNotFound(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as Error).name === 'NotFoundError';
}

type Part = { offset: number; file: Blob };

/** Fetch with Range into browser file storage, committing bytes as they come. */
export function createWebDownload(ports: WebDownloadPorts): DownloadService {
  const now = ports.now ?? Date.now;
  let rootMemo: Promise<DirectoryLike> | null = null;
  const urls = new Map<string, string>();

  async function folder(): Promise<DirectoryLike> {
    if (!rootMemo) {
      rootMemo = ports.root().then((root) => root.getDirectoryHandle(FOLDER, { create: true }));
      rootMemo.catch(() => {
        rootMemo = null;
      });
    }
    return rootMemo;
  }

  // Any address becomes one entry name: no "/" survives the encoding.
  const entryOf = (fileUri: string) => encodeURIComponent(fileUri);

  async function fileDir(fileUri: string, create: boolean): Promise<DirectoryLike | null> {
    try {
      return await (await folder()).getDirectoryHandle(entryOf(fileUri), { create });
    } catch (error) {
      if (!create && (isNotFound(error) || (error as Error)?.name === 'TypeMismatchError')) {
        return null;
      }
      throw error;
    }
  }

  /** The parts that make one run of bytes from 0; a gap ends the file there. */
  async function partsOf(dir: DirectoryLike): Promise<Part[]> {
    const offsets: number[] = [];
    for await (const name of dir.keys()) if (isPartName(name)) offsets.push(Number(name));
    offsets.sort((a, b) => a - b);
    const parts: Part[] = [];
    let end = 0;
    for (const offset of offsets) {
      if (offset !== end) break;
      const file = await (await dir.getFileHandle(partName(offset))).getFile();
      if (file.size === 0) break;
      parts.push({ offset, file });
      end += file.size;
    }
    return parts;
  }

  const sizeOfParts = (parts: Part[]) => parts.reduce((sum, part) => sum + part.file.size, 0);

  async function clear(dir: DirectoryLike): Promise<void> {
    const names: string[] = [];
    for await (const name of dir.keys()) names.push(name);
    for (const name of names) await dir.removeEntry(name, { recursive: true });
  }

  // Parts past `from` (left by a part that was cut short) would break the run.
  async function trimAfter(dir: DirectoryLike, from: number): Promise<void> {
    const names: string[] = [];
    for await (const name of dir.keys()) names.push(name);
    for (const name of names) {
      if (!isPartName(name) || Number(name) >= from) await dir.removeEntry(name);
    }
  }

  function start(
    url: string,
    fileUri: string,
    options: Parameters<DownloadService['start']>[2],
  ): Transfer {
    const controller = new AbortController();
    let stop: 'pause' | 'cancel' | null = null;
    // Waiting on the network with nothing received and unwritten: cutting loses nothing.
    let idle = false;

    async function run(): Promise<TransferResult> {
      const dir = await fileDir(fileUri, true);
      if (!dir) throw new Error('Download folder unavailable');
      const from = options.from;
      if (from === 0) {
        await clear(dir);
      } else {
        const have = sizeOfParts(await partsOf(dir));
        if (have !== from) throw new Error(`File holds ${have} bytes, not ${from}`);
        await trimAfter(dir, from);
      }
      if (stop) return null;
      const headers: Record<string, string> = { ...options.headers };
      if (from > 0) headers.Range = `bytes=${from}-`;
      let response: Response;
      try {
        idle = true;
        response = await ports.fetch(url, { headers, signal: controller.signal });
      } catch (error) {
        if (stop) return null;
        throw error;
      } finally {
        idle = false;
      }
      const head: TransferHead = {
        status: response.status,
        headers: lowerCaseHeaders(response.headers as unknown as Iterable<[string, string]>),
      };
      options.onHead?.(head);
      const usable = from > 0 ? response.status === 206 : response.status < 400;
      if (!usable || stop === 'cancel') {
        await response.body?.cancel().catch(() => {});
        return stop ? null : head;
      }
      const expected = expectedOf(head, from);
      const reader = response.body?.getReader();
      let written = from;
      let part: { writer: WritableLike; bytes: number; openedAt: number } | null = null;
      const commit = async () => {
        const open = part;
        part = null;
        if (open) await open.writer.close();
      };
      const put = async (bytes: Uint8Array) => {
        if (bytes.length === 0) return;
        if (!part) {
          const handle = await dir.getFileHandle(partName(written), { create: true });
          part = { writer: await handle.createWritable(), bytes: 0, openedAt: now() };
        }
        await part.writer.write(bytes);
        written += bytes.length;
        part.bytes += bytes.length;
        options.onProgress(written, Math.max(expected, written));
        if (part.bytes >= PART_BYTES || now() - part.openedAt >= PART_MS) await commit();
      };
      try {
        while (reader) {
          if (stop === 'pause') {
            // The stream may hold bytes that came while a write was under way: they were
            // received, so they are taken and written; only the network's next ones are left.
            const held = await takeHeld(reader);
            reader.cancel().catch(() => {});
            controller.abort();
            for (const bytes of held) await put(bytes);
            await commit();
            return null;
          }
          let chunk: ReadableStreamReadResult<Uint8Array>;
          try {
            idle = true;
            chunk = await reader.read();
          } catch (error) {
            // Paused, or the connection broke: what was written is kept either way.
            if (stop === 'cancel') throw error;
            await commit();
            if (stop === 'pause') return null;
            throw error;
          } finally {
            idle = false;
          }
          if (chunk.done) break;
          await put(chunk.value);
        }
        await commit();
        return stop ? null : head;
      } catch (error) {
        const open = part as { writer: WritableLike } | null;
        part = null;
        if (open) await open.writer.abort().catch(() => {});
        await reader?.cancel().catch(() => {});
        if (stop === 'cancel') return null;
        throw error;
      }
    }

    const result = run();
    return {
      result,
      async pause() {
        stop ??= 'pause';
        // Bytes on their way get a moment to arrive. A run busy writing stops by itself
        // once the write is done, with everything it received.
        const cut = setTimeout(() => {
          if (idle) controller.abort();
        }, PAUSE_GRACE_MS);
        await result.catch(() => {});
        clearTimeout(cut);
      },
      async cancel() {
        stop = 'cancel';
        controller.abort();
        await result.catch(() => {});
      },
    };
  }

  return {
    reportsHead: true,
    checksPartial: true,
    start,
    async size(fileUri) {
      const dir = await fileDir(fileUri, false);
      if (!dir) return null;
      return sizeOfParts(await partsOf(dir));
    },
    async remove(fileUri) {
      const old = urls.get(fileUri);
      if (old) {
        ports.revokeObjectURL?.(old);
        urls.delete(fileUri);
      }
      try {
        await (await folder()).removeEntry(entryOf(fileUri), { recursive: true });
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
    async playable(fileUri) {
      const dir = await fileDir(fileUri, false);
      if (!dir) throw new Error('No such file');
      const blob = new Blob((await partsOf(dir)).map((part) => part.file));
      const make = ports.createObjectURL ?? ((b: Blob) => URL.createObjectURL(b));
      const url = make(blob);
      const old = urls.get(fileUri);
      if (old) ports.revokeObjectURL?.(old);
      urls.set(fileUri, url);
      return url;
    },
  };
}

const NOTHING_HELD = Symbol('nothing held');

/**
 * The chunks a stream holds already. Each read races one turn of the event loop: a
 * held chunk settles its read before that turn comes, so when the turn wins the
 * stream holds nothing, and cancelling it at once drops nothing received.
 */
async function takeHeld(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<Uint8Array[]> {
  const held: Uint8Array[] = [];
  for (;;) {
    const turn = new Promise<typeof NOTHING_HELD>((resolve) =>
      setTimeout(() => resolve(NOTHING_HELD), 0),
    );
    // A connection that broke meanwhile ends what there is to take.
    const read = reader.read().catch(() => ({ done: true as const, value: undefined }));
    const next = await Promise.race([read, turn]);
    if (next === NOTHING_HELD || next.done) return held;
    held.push(next.value);
  }
}

/** The whole file's size from the answer: Content-Range's total, else offset + length. */
function expectedOf(head: TransferHead, from: number): number {
  const range = /\/\s*(\d+)\s*$/.exec(head.headers['content-range'] ?? '');
  if (range) return Number(range[1]);
  const length = Number(head.headers['content-length']);
  return Number.isFinite(length) && length > 0 ? from + length : 0;
}

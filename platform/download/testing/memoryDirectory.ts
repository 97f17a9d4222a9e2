/*
 * Keeps a tree of files and folders in maps and imitates the browser storage calls that the web
 * download makes. Opening a file for writing collects chunks apart from its entry, and closing the
 * writer swaps the joined bytes in. Child folders receive the same `quota`, `open` and `writes`
 * objects as their parent, so a test can steer and inspect the whole tree from its root.
 */
import type { DirectoryLike, FileHandleLike, WritableLike } from '@/platform/download/webDownload';

type Entry = { kind: 'file'; bytes: Uint8Array } | { kind: 'directory'; dir: MemoryDirectory };

export type MemoryDirectory = DirectoryLike & {
  readonly entries: Map<string, Entry>;
  /** Bytes that every writer of the tree may still take before writes fail, as a full quota does. */
  quota: { left: number };
  /** Writers opened and not yet closed or aborted, across the tree. */
  open: { count: number };
  /** Writes begun across the tree; while `hold` is set each write waits for it, as a slow disk does. */
  writes: { started: number; hold: Promise<void> | null };
};

function notFound(name: string): Error {
  const error = new Error(`${name} not found`);
  error.name = 'NotFoundError';
  return error;
}

/** The browser's file storage in memory: a writer's bytes appear only when it closes. */
export function createMemoryDirectory(
  quota = { left: Infinity },
  open = { count: 0 },
  writes: MemoryDirectory['writes'] = { started: 0, hold: null },
): MemoryDirectory {
  const entries = new Map<string, Entry>();
  const dir: MemoryDirectory = {
    entries,
    quota,
    open,
    writes,
    async getDirectoryHandle(name, options) {
      const found = entries.get(name);
      if (found?.kind === 'directory') return found.dir;
      if (found) {
        const error = new Error('not a folder');
        error.name = 'TypeMismatchError';
        throw error;
      }
      if (!options?.create) throw notFound(name);
      const child = createMemoryDirectory(quota, open, writes);
      entries.set(name, { kind: 'directory', dir: child });
      return child;
    },
    async getFileHandle(name, options): Promise<FileHandleLike> {
      let found = entries.get(name);
      if (!found) {
        if (!options?.create) throw notFound(name);
        // The empty entry exists before any writer closes, so an aborted first write leaves a file
        // of 0 bytes behind.
        found = { kind: 'file', bytes: new Uint8Array(0) };
        entries.set(name, found);
      }
      if (found.kind !== 'file') throw new Error('not a file');
      return {
        getFile: async () => {
          // Looked up again on each call because close replaces the entry; a handle taken earlier
          // still sees the new bytes.
          const entry = entries.get(name);
          return new Blob([entry?.kind === 'file' ? entry.bytes.slice() : new Uint8Array(0)]);
        },
        async createWritable(): Promise<WritableLike> {
          const chunks: Uint8Array[] = [];
          let done = false;
          open.count++;
          const finish = () => {
            // Counts a writer down once, even when an abort follows its close.
            if (!done) open.count--;
            done = true;
          };
          return {
            async write(data) {
              writes.started++;
              // Setting `hold` to null frees later writes only; one already waiting here needs the
              // promise itself to settle.
              if (writes.hold) await writes.hold;
              // A write is taken whole or not at all: with 1000 left, 1200 bytes fail and leave
              // 1000. Abort and removal give nothing back.
              if (quota.left < data.length) {
                const error = new Error('quota exceeded');
                error.name = 'QuotaExceededError';
                throw error;
              }
              quota.left -= data.length;
              // Copied, so a caller that reuses its buffer cannot change what was written.
              chunks.push(data.slice());
            },
            async close() {
              finish();
              const size = chunks.reduce((sum, c) => sum + c.length, 0);
              const bytes = new Uint8Array(size);
              let at = 0;
              for (const c of chunks) {
                bytes.set(c, at);
                at += c.length;
              }
              // Replaces the former content; a writer does not append to it.
              entries.set(name, { kind: 'file', bytes });
            },
            async abort() {
              finish();
            },
          };
        },
      };
    },
    async removeEntry(name) {
      if (!entries.delete(name)) throw notFound(name);
    },
    async *keys() {
      // Walks a copy of the names, so entries may be removed during the loop.
      for (const name of [...entries.keys()]) yield name;
    },
  };
  return dir;
}

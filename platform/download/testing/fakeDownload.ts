import type {
  DownloadService,
  TransferHead,
  TransferOptions,
  TransferResult,
} from '@/platform/download/types';

export type FakeTransfer = {
  url: string;
  fileUri: string;
  options: TransferOptions;
  /** Writes bytes as the transfer would (appended after `from`), reporting progress. */
  write(bytes: number, expected?: number): void;
  /** Ends with an answer; `head` fires first where the fake reports heads. */
  answer(status: number, headers?: Record<string, string>): void;
  fail(error?: Error): void;
  /** How pause and cancel behave: settle at once (default), never, or reject. */
  stopMode: 'settle' | 'ignore' | 'reject';
  readonly paused: boolean;
  readonly cancelled: boolean;
  readonly settled: boolean;
};

export type FakeDownload = DownloadService & {
  readonly transfers: FakeTransfer[];
  /** File sizes by address. */
  readonly sizes: Map<string, number>;
  readonly removed: string[];
  /** Transfers not yet settled, per file: more than one means two writers. */
  openWriters(fileUri: string): number;
};

/** Transfers the test drives by hand, over files that are only sizes. */
export function createFakeDownload({ reportsHead = true } = {}): FakeDownload {
  const transfers: FakeTransfer[] = [];
  const sizes = new Map<string, number>();
  const removed: string[] = [];

  const fake: FakeDownload = {
    reportsHead,
    checksPartial: true,
    transfers,
    sizes,
    removed,
    openWriters: (fileUri) => transfers.filter((t) => t.fileUri === fileUri && !t.settled).length,
    start(url, fileUri, options) {
      let resolve!: (value: TransferResult) => void;
      let reject!: (error: Error) => void;
      const result = new Promise<TransferResult>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      if (options.from === 0) sizes.set(fileUri, 0);
      const state = { paused: false, cancelled: false, settled: false };
      const settle = (run: () => void) => {
        if (state.settled) return;
        state.settled = true;
        run();
      };
      const transfer: FakeTransfer = {
        url,
        fileUri,
        options,
        stopMode: 'settle',
        get paused() {
          return state.paused;
        },
        get cancelled() {
          return state.cancelled;
        },
        get settled() {
          return state.settled;
        },
        write(bytes, expected) {
          const now = (sizes.get(fileUri) ?? 0) + bytes;
          sizes.set(fileUri, now);
          options.onProgress(now, expected ?? now);
        },
        answer(status, headers = {}) {
          const head: TransferHead = { status, headers };
          if (reportsHead) options.onHead?.(head);
          settle(() => resolve(head));
        },
        fail(error = new Error('connection reset')) {
          settle(() => reject(error));
        },
      };
      const stop = (flag: 'paused' | 'cancelled') => async () => {
        state[flag] = true;
        if (transfer.stopMode === 'reject') throw new Error('stop failed');
        if (transfer.stopMode === 'settle') settle(() => resolve(null));
      };
      transfers.push(transfer);
      return { result, pause: stop('paused'), cancel: stop('cancelled') };
    },
    size: async (fileUri) => sizes.get(fileUri) ?? null,
    async remove(fileUri) {
      removed.push(fileUri);
      sizes.delete(fileUri);
    },
    playable: async (fileUri) => fileUri,
  };
  return fake;
}

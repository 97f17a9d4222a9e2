/*
 * Keeps the list of downloads, stores it as a JSON index, and runs one current download at a time.
 * start fetches a link and queues an item; run takes it through the transfer, the size check and
 * the final status, then next picks another queued item. pause and remove end a run by clearing
 * current, and the run notices this at its next check after an await. Per item, settling holds the
 * promise of the last transfer or deletion, so two writers do not share a file. Changes to the
 * list go through setList, which replaces the array, writes the index and calls the listeners.
 */
import type { Client } from '@/core/api/client';
import { tr } from '@/core/brand/region';
import { log } from '@/core/log';
import type {
  DownloadService,
  Transfer,
  TransferHead,
  TransferResult,
} from '@/platform/download/types';
import { joinPath } from '@/platform/files/joinPath';
import type { Files } from '@/platform/files/types';
import { loadJsonFile, writeJsonFile } from '@/playback/store/jsonFile';
import { downloadId, mediaFileName } from './downloadId';

export type DownloadStatus = 'queued' | 'downloading' | 'paused' | 'done' | 'error';

export type DownloadItem = {
  id: string;
  titleId: string;
  episodeId: string | null;
  sourceId: string;
  title: string;
  subtitle: string;
  posterUrl: string | null;
  fileUri: string;
  status: DownloadStatus;
  /**
   * Progress for display, updated at intervals. A continuation measures the file instead of
   * trusting this number.
   */
  bytesWritten: number;
  totalBytes: number;
  createdAt: number;
  error?: string;
  /** The first answer's ETag (else Last-Modified), sent as If-Range by a continuation. */
  validator?: string;
};

export type DownloadRequest = {
  titleId: string;
  episodeId?: string | null;
  sourceId: string;
  title: string;
  subtitle?: string | null;
  posterUrl?: string | null;
};

export type ManagerPorts = {
  files: Files;
  /** The downloads folder. */
  dir: string;
  transfers: DownloadService;
  api: Pick<Client, 'request' | 'localize'>;
  now: () => number;
  mediaAvailable: boolean;
  notify(title: string, body: string, link: string): Promise<void>;
  askForNotifications(message: string): Promise<boolean>;
  forgetPosition(id: string): Promise<void>;
};

export const FAILED = 'دانلود ناموفق بود';
export const INCOMPLETE = 'فایل کامل دانلود نشد';
/**
 * How long a link fetched by start may wait in the queue: one stored at 1,000,000 is used until
 * just before 1,300,000, after which run requests another.
 */
export const LINK_FRESH_MS = 300_000;
export const PROGRESS_EVERY_MS = 500;
const LINK_TIMEOUT_MS = 30_000;

const STATUSES: readonly string[] = ['queued', 'downloading', 'paused', 'done', 'error'];
/**
 * Turns a stored number into a whole, non-negative one: 5.7 becomes 5, while -1, NaN and text
 * become 0.
 */
const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : 0;
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** A stored entry as the list holds it, or null for one that cannot be used. */
function itemOf(value: unknown, fileUriOf: (id: string) => string): DownloadItem | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.id !== 'string' || typeof v.titleId !== 'string') return null;
  if (typeof v.sourceId !== 'string' || typeof v.status !== 'string') return null;
  if (!STATUSES.includes(v.status)) return null;
  let fileUri: string;
  try {
    // The address is computed from the id and the stored one ignored, so it follows the current
    // folder. If an id cannot be turned into a name, the entry is dropped and the rest still load.
    fileUri = fileUriOf(v.id);
  } catch {
    return null;
  }
  // Nothing restarts by itself after the app starts.
  const status = v.status === 'downloading' || v.status === 'queued' ? 'paused' : v.status;
  return {
    id: v.id,
    titleId: v.titleId,
    episodeId: textOrNull(v.episodeId),
    sourceId: v.sourceId,
    title: typeof v.title === 'string' ? v.title : '',
    subtitle: typeof v.subtitle === 'string' ? v.subtitle : '',
    posterUrl: textOrNull(v.posterUrl),
    fileUri,
    status: status as DownloadStatus,
    bytesWritten: count(v.bytesWritten),
    totalBytes: count(v.totalBytes),
    createdAt: count(v.createdAt),
    ...(typeof v.error === 'string' ? { error: v.error } : {}),
    ...(typeof v.validator === 'string' ? { validator: v.validator } : {}),
  };
}

/** The size the answer announced: Content-Range's total, else a 200's Content-Length. */
export function announcedSize(head: TransferHead): number | null {
  const range = /\/(\d+)\s*$/.exec(head.headers['content-range'] ?? '');
  if (range) return Number(range[1]);
  // Only a 200's Content-Length is the size of the whole file; on a 206 it counts the part sent.
  if (head.status === 200 && head.headers['content-length'] !== undefined) {
    const length = Number(head.headers['content-length']);
    return Number.isFinite(length) && length > 0 ? length : null;
  }
  return null;
}

function validatorOf(head: TransferHead): string | undefined {
  return head.headers.etag || head.headers['last-modified'] || undefined;
}

/**
 * Thrown to leave a run that was paused, removed or replaced; run catches it and records no error.
 */
class RunStopped extends Error {}

/**
 * Compared by identity and not by id, since pausing and resuming one item creates a second run
 * with the same id.
 */
type Run = { id: string; transfer: Transfer | null };

/**
 * The download list and its one transfer at a time. Every operation waits for
 * the index to be read; a run that is no longer current changes nothing.
 */
export class DownloadManager {
  private items: DownloadItem[] = [];
  private readonly listeners = new Set<() => void>();
  private current: Run | null = null;
  /**
   * Links from start, with the time they arrived; run takes its entry out, so a link serves one
   * run at most.
   */
  private readonly prefetched = new Map<string, { url: string; at: number }>();
  /**
   * Ids whose link request is under way. They are not in the list yet, so this set stops a second
   * start.
   */
  private readonly starting = new Set<string>();
  // The last transfer (and deletion) of each item; a new run or a deletion waits for it.
  private readonly settling = new Map<string, Promise<void>>();
  private lastProgressAt = -Infinity;
  private loading: Promise<void> | null = null;
  private writeFailed = false;
  private readonly index: string;

  constructor(private readonly ports: ManagerPorts) {
    this.index = joinPath(ports.dir, 'index.json');
  }

  /**
   * An arrow property, as are the other operations, so it can be passed on without losing `this`.
   * The array must not be changed by the caller.
   */
  getItems = (): DownloadItem[] => this.items;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  fileUriOf(id: string): string {
    return joinPath(this.ports.dir, mediaFileName(id));
  }

  /** Reads the index once; every operation waits for it. */
  ready(): Promise<void> {
    // The promise is stored before load runs, so callers that arrive together share one read.
    if (!this.loading) this.loading = Promise.resolve().then(() => this.load());
    return this.loading;
  }

  private load(): void {
    const { files, dir } = this.ports;
    try {
      files.makeDir(dir);
    } catch (error) {
      log.warn('downloads', 'the downloads folder could not be made', error);
    }
    const stored = loadJsonFile(files, this.index, Array.isArray, this.ports.now);
    const list: DownloadItem[] = [];
    for (const value of (stored ?? []) as unknown[]) {
      const item = itemOf(value, (id) => this.fileUriOf(id));
      // For duplicate ids the first entry wins.
      if (item && !list.some((other) => other.id === item.id)) list.push(item);
    }
    this.setList(list);
  }

  private setList(list: DownloadItem[]): void {
    this.items = list;
    try {
      // A failed write does not undo the change: the list in memory and the listeners go on. The
      // warning is logged once until a write succeeds again.
      writeJsonFile(this.ports.files, this.index, list);
      this.writeFailed = false;
    } catch (error) {
      if (!this.writeFailed) log.warn('downloads', 'the download list could not be written', error);
      this.writeFailed = true;
    }
    // The copy lets a listener unsubscribe while the others are being called.
    for (const listener of [...this.listeners]) listener();
  }

  private get(id: string): DownloadItem | undefined {
    return this.items.find((item) => item.id === id);
  }

  private update(id: string, patch: Partial<DownloadItem>, drop: (keyof DownloadItem)[] = []) {
    // An item may be removed while its transfer still reports, so a late update for it does
    // nothing.
    if (!this.get(id)) return;
    this.setList(
      this.items.map((item) => {
        if (item.id !== id) return item;
        const next = { ...item, ...patch };
        for (const key of drop) delete next[key];
        return next;
      }),
    );
  }

  find = (titleId: string, episodeId: string | null | undefined, sourceId: string) =>
    this.get(downloadId(titleId, episodeId, sourceId)) ?? null;

  private async requestLink(item: Pick<DownloadItem, 'titleId' | 'episodeId' | 'sourceId'>) {
    const answer = await this.ports.api.request<{ url?: unknown } | null>('/v1/downloads', {
      method: 'POST',
      body: {
        titleId: item.titleId,
        ...(item.episodeId ? { episodeId: item.episodeId } : {}),
        sourceId: item.sourceId,
      },
      timeoutMs: LINK_TIMEOUT_MS,
    });
    // An answer without a text url becomes '', which usable refuses later, so the failure shows on
    // the item.
    return typeof answer?.url === 'string' ? answer.url : '';
  }

  start = async (request: DownloadRequest): Promise<void> => {
    await this.ready();
    if (!this.ports.mediaAvailable) return;
    const id = downloadId(request.titleId, request.episodeId, request.sourceId);
    const existing = this.get(id);
    // A failed item may be started again; one in another state is left alone, and so is an id
    // still waiting for its link.
    if ((existing && existing.status !== 'error') || this.starting.has(id)) return;
    this.starting.add(id);
    let url: string;
    try {
      url = await this.requestLink({
        titleId: request.titleId,
        episodeId: request.episodeId ?? null,
        sourceId: request.sourceId,
      });
    } finally {
      this.starting.delete(id);
    }
    this.prefetched.set(id, { url, at: this.ports.now() });
    // Looked up again because the list may have changed while the link was on its way.
    const earlier = this.get(id);
    const item: DownloadItem = {
      id,
      titleId: request.titleId,
      episodeId: request.episodeId ?? null,
      sourceId: request.sourceId,
      title: request.title,
      subtitle: request.subtitle ?? '',
      posterUrl: request.posterUrl ?? null,
      fileUri: this.fileUriOf(id),
      status: 'queued',
      bytesWritten: 0,
      totalBytes: 0,
      createdAt: this.ports.now(),
      // A failed download continues its partial file, which the validator belongs to.
      ...(earlier?.validator ? { validator: earlier.validator } : {}),
    };
    // The new item goes in front and replaces a failed one with the same id. As next takes the
    // first queued entry, the latest start runs first.
    this.setList([item, ...this.items.filter((other) => other.id !== id)]);
    if (!this.current) void this.run(id);
    void this.ports
      .askForNotifications(
        tr('وقتی دانلود تمام شد خبرتان کنیم؟', 'Want a notification when the download finishes?'),
      )
      .catch(() => {});
  };

  pause = async (id: string): Promise<void> => {
    await this.ready();
    const item = this.get(id);
    if (!item || (item.status !== 'queued' && item.status !== 'downloading')) return;
    this.update(id, { status: 'paused' });
    const run = this.current;
    if (run?.id !== id) return;
    // Cleared before the transfer is told to pause, so whatever it still reports belongs to an
    // ended run and changes nothing.
    this.current = null;
    run.transfer?.pause().catch((error: unknown) => {
      log.warn('downloads', 'a transfer did not pause', error);
    });
    this.next();
  };

  resume = async (id: string): Promise<void> => {
    await this.ready();
    if (!this.ports.mediaAvailable) return;
    const item = this.get(id);
    if (!item || (item.status !== 'paused' && item.status !== 'error')) return;
    this.update(id, { status: 'queued' }, ['error']);
    if (!this.current) void this.run(id);
  };

  remove = async (id: string): Promise<void> => {
    await this.ready();
    const run = this.current;
    if (run?.id === id) {
      this.current = null;
      run.transfer?.cancel().catch((error: unknown) => {
        log.warn('downloads', 'a transfer did not cancel', error);
      });
    }
    const item = this.get(id);
    if (item) {
      // The file goes once its last transfer has let go of it.
      const deleted = this.settled(id).then(() =>
        this.ports.transfers.remove(item.fileUri).catch((error: unknown) => {
          log.warn('downloads', 'a download file could not be deleted', error);
        }),
      );
      // Registered before the deletion has finished, so a new start of the same id waits until the
      // old file is gone.
      this.settling.set(id, deleted);
      void this.ports.forgetPosition(id).catch(() => {});
      this.setList(this.items.filter((other) => other.id !== id));
      await deleted;
    }
    // The ended run calls next as well. Whichever call comes first takes the slot, and the other
    // returns because current is set.
    if (run?.id === id) this.next();
  };

  private settled(id: string): Promise<void> {
    return this.settling.get(id) ?? Promise.resolve();
  }

  private next(): void {
    if (this.current) return;
    const queued = this.items.find((item) => item.status === 'queued');
    if (queued) void this.run(queued.id);
  }

  private async run(id: string): Promise<void> {
    if (!this.get(id) || this.current) return;
    const run: Run = { id, transfer: null };
    this.current = run;
    this.update(id, { status: 'downloading' }, ['error']);
    // The status is tested as well as the run object. check repeats this after awaits, since
    // pause, remove or resume may have come in between.
    const live = () => this.current === run && this.get(id)?.status === 'downloading';
    const check = () => {
      if (!live()) throw new RunStopped();
    };
    try {
      const fresh = this.prefetched.get(id);
      this.prefetched.delete(id);
      const item = this.get(id)!;
      const url =
        fresh && this.ports.now() - fresh.at < LINK_FRESH_MS
          ? fresh.url
          : await this.requestLink(item);
      check();
      // A transfer told to pause may still be writing, so the new run waits for it before
      // measuring or opening the file.
      await this.settled(id);
      check();
      const size = await this.transferAll(run, this.usable(url), check);
      if (size === null) return;
      check();
      this.update(id, { status: 'done', bytesWritten: size, totalBytes: size }, ['error']);
      const done = this.get(id)!;
      void this.ports
        .notify(
          tr('دانلود تمام شد', 'Download complete'),
          done.subtitle ? `${done.title} — ${done.subtitle}` : done.title,
          '/downloads',
        )
        .catch(() => {});
    } catch (error) {
      // An error from a run that has lost its place must not mark the item, which may already be
      // running again.
      if (error instanceof RunStopped || this.current !== run) return;
      if (this.get(id)?.status === 'paused') return;
      const message = error instanceof Error && error.message ? error.message : FAILED;
      this.update(id, { status: 'error', error: message });
    } finally {
      // After a pause and resume, current can be a newer run, which this older one must not clear.
      if (this.current === run) this.current = null;
      this.next();
    }
  }

  // Only web addresses are fetched; the service's own ones move onto the origin in use.
  private usable(url: string): string {
    const local = this.ports.api.localize(url);
    if (!local || !/^https?:\/\/[^/\s]/i.test(local)) throw new Error(FAILED);
    return local;
  }

  /** The file's size once complete, or null when the run was paused or cancelled. */
  private async transferAll(run: Run, url: string, check: () => void): Promise<number | null> {
    const { transfers } = this.ports;
    const item = this.get(run.id)!;
    const fileUri = item.fileUri;
    let result: TransferResult;
    // The file on disk decides the offset, as bytesWritten may be behind it.
    const have = (await transfers.size(fileUri)) ?? 0;
    check();
    let restart = true;
    if (have > 0) {
      const headers: Record<string, string> = item.validator ? { 'If-Range': item.validator } : {};
      result = await this.transfer(run, url, have, headers, check);
      if (result === null) return null;
      // With 400 bytes on disk, a 416 naming 400 means finished. With another total, restart stays
      // true and the loop below fetches the file from byte 0, as it does after a 200.
      if (result.status === 416) {
        // The file was complete already.
        if (announcedSize(result) === have) return have;
      } else if (result.status === 206) {
        restart = false;
      } else if (result.status >= 400) {
        throw new Error(`HTTP ${result.status}`);
      }
      // A 200 is the whole file again: the range was ignored or the file changed.
    }
    // The first pass checks the continuation, or fetches the file when there is none. If the size
    // does not match, a second pass downloads everything once more, and a second mismatch ends in
    // INCOMPLETE.
    for (let attempt = 0; ; attempt++) {
      if (restart) {
        check();
        await transfers.remove(fileUri).catch(() => {});
        check();
        result = await this.transfer(run, url, 0, {}, check);
        if (result === null) return null;
        if (result.status >= 400) throw new Error(`HTTP ${result.status}`);
      }
      const size = (await transfers.size(fileUri)) ?? 0;
      check();
      const announced = announcedSize(result!);
      // Without an announced size there is nothing to compare with, so the size on disk is taken
      // as complete.
      if (announced === null || announced === size) return size;
      if (attempt > 0) throw new Error(INCOMPLETE);
      restart = true;
    }
  }

  private async transfer(
    run: Run,
    url: string,
    from: number,
    headers: Record<string, string>,
    check: () => void,
  ): Promise<TransferResult> {
    check();
    const id = run.id;
    const transfer = this.ports.transfers.start(url, this.get(id)!.fileUri, {
      from,
      headers,
      onProgress: (written, expected) => {
        if (this.current !== run) return;
        const now = this.ports.now();
        // Each update writes the index, so reports are thinned: after one at 1000 ms, 1300 is
        // skipped and 1500 passes. The one that reaches the expected size is not held back.
        if (now - this.lastProgressAt < PROGRESS_EVERY_MS && written < expected) return;
        this.lastProgressAt = now;
        this.update(id, { bytesWritten: written, totalBytes: expected });
      },
      onHead: (head) => {
        if (this.current !== run) return;
        // A 206 continues the bytes already on disk, so the validator they came with stays. A file
        // starting anew takes the new answer's validator, or loses the old one when none is sent.
        const fresh = from === 0 || head.status === 200;
        const validator = validatorOf(head);
        if (fresh && head.status < 400 && validator !== this.get(id)?.validator) {
          this.update(id, validator ? { validator } : {}, validator ? [] : ['validator']);
        }
      },
    });
    run.transfer = transfer;
    // Resolves on success and on failure alike, so those waiting in settled learn that the file is
    // free and do not inherit the transfer's error.
    const settled = transfer.result.then(
      () => {},
      () => {},
    );
    this.settling.set(id, settled);
    const result = await transfer.result;
    if (this.current !== run) throw new RunStopped();
    // Where the target reports no head, the validator comes with the result.
    if (result && !this.ports.transfers.reportsHead) {
      const validator = validatorOf(result);
      if (validator && result.status < 400 && (from === 0 || result.status === 200)) {
        this.update(id, { validator });
      }
    }
    return result;
  }
}

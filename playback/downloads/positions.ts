import type { Client } from '@/core/api/client';
import { ApiError } from '@/core/api/errors';
import { log } from '@/core/log';
import { joinPath } from '@/platform/files/joinPath';
import type { Files } from '@/platform/files/types';
import { isFinished, type Place } from '@/playback/progress/places';
import { progressBody } from '@/playback/progress/progress';
import { loadJsonFile, writeJsonFile } from '@/playback/store/jsonFile';
import { downloadTarget } from './downloadId';

export type DownloadPosition = {
  ms: number;
  lengthMs: number;
  at: number;
  synced: boolean;
  /** Whose place it is: the account signed in when it was saved; null when unknown. */
  account?: string | null;
};

export type PositionsPorts = {
  files: Files;
  /** The downloads folder. */
  dir: string;
  api: Pick<Client, 'request' | 'signedIn'>;
  now: () => number;
  progressSaved: () => void;
};

type Cache = Record<string, DownloadPosition>;

const number = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function positionOf(value: unknown): DownloadPosition | null {
  if (typeof value !== 'object' || value === null) return null;
  const entry = value as Record<string, unknown>;
  if (!number(entry.ms) || !number(entry.lengthMs) || !number(entry.at)) return null;
  if (typeof entry.synced !== 'boolean') return null;
  const account = typeof entry.account === 'string' ? entry.account : null;
  return { ms: entry.ms, lengthMs: entry.lengthMs, at: entry.at, synced: entry.synced, account };
}

const isObject = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Offline places of downloads, kept in positions.json and sent when someone is signed in. */
export function createPositions(ports: PositionsPorts) {
  const path = joinPath(ports.dir, 'positions.json');
  let cache: Cache | null = null;
  let running: Promise<void> | null = null;
  let account: string | null = null;
  let writeFailed = false;

  function read(): Cache {
    if (cache) return cache;
    const loaded: Cache = {};
    const stored = loadJsonFile(ports.files, path, isObject, ports.now);
    // A damaged entry is dropped; the others stay.
    for (const [id, value] of Object.entries((stored ?? {}) as Record<string, unknown>)) {
      const entry = positionOf(value);
      if (entry) loaded[id] = entry;
    }
    cache = loaded;
    return cache;
  }

  function write(): void {
    try {
      ports.files.makeDir(ports.dir);
      writeJsonFile(ports.files, path, read());
      writeFailed = false;
    } catch (error) {
      // The cache keeps the change; the next write that works stores it.
      if (!writeFailed) log.warn('downloads', 'positions could not be written', error);
      writeFailed = true;
    }
  }

  function put(id: string, entry: DownloadPosition | null): void {
    const next: Cache = { ...read() };
    if (entry) next[id] = entry;
    else delete next[id];
    cache = next;
  }

  /** The account signed in now; places are kept and sent per account. */
  function setAccount(id: string | null): void {
    account = id;
  }

  async function savedPosition(id: string): Promise<Place | null> {
    const entry = read()[id];
    if (!entry) return null;
    return { ms: isFinished(entry.ms, entry.lengthMs) ? 0 : entry.ms, at: entry.at };
  }

  async function savePosition(id: string, ms: number, lengthMs: number): Promise<void> {
    put(id, {
      ms: Math.max(0, Math.floor(ms || 0)),
      lengthMs: number(lengthMs) && lengthMs > 0 ? lengthMs : 0,
      at: ports.now(),
      synced: false,
      account,
    });
    write();
  }

  // A place whose account is unknown is taken by whoever is signed in.
  const ours = (entry: DownloadPosition) => !entry.account || entry.account === account;

  async function pass(): Promise<void> {
    let accepted = false;
    try {
      const list = Object.entries(read()).filter(([, entry]) => !entry.synced && ours(entry));
      for (const [id, sent] of list) {
        const { titleId, episodeId } = downloadTarget(id);
        try {
          await ports.api.request('/v1/me/progress', {
            method: 'PUT',
            body: progressBody(titleId, episodeId, sent.ms, sent.lengthMs, sent.at),
          });
          accepted = true;
        } catch (error) {
          const forGood =
            error instanceof ApiError &&
            error.status !== 401 &&
            error.status !== 429 &&
            error.status < 500;
          if (!forGood) break;
        }
        // A place saved again while this one was on its way is sent by a later pass.
        const now = read()[id];
        if (now && now.at === sent.at) put(id, { ...sent, synced: true });
      }
    } finally {
      write();
    }
    if (accepted) ports.progressSaved();
  }

  function syncPositions(): Promise<void> {
    if (running || !ports.api.signedIn) return Promise.resolve();
    const flight = pass()
      .catch((error: unknown) => log.warn('downloads', 'position sync failed', error))
      .finally(() => {
        running = null;
      });
    running = flight;
    return flight;
  }

  async function forgetPosition(id: string): Promise<void> {
    // The removed download's last place goes to the service first.
    if (running) await running;
    await syncPositions();
    if (!(id in read())) return;
    put(id, null);
    write();
  }

  return { savedPosition, savePosition, syncPositions, forgetPosition, setAccount };
}

export type Positions = ReturnType<typeof createPositions>;

import type { ServiceState } from '@/devservice/server/state';

/** Test switches of the media routes, set through /__control/media. */
export type MediaSwitches = {
  /** Bytes per second each answer's body is sent at; 0 sends at once. */
  rateBytesPerSecond: number;
  /** Close the connection after this many body bytes; null never does. */
  cutAfterBytes: number | null;
  /** How many answers the cut applies to; every one when null. */
  cutTimes: number | null;
  /** Answer a ranged request with 200 and the whole file. */
  ignoreRange: boolean;
  /** Answer every ranged request with 416. */
  answer416: boolean;
};

export const DEFAULT_MEDIA_SWITCHES: MediaSwitches = {
  rateBytesPerSecond: 0,
  cutAfterBytes: null,
  cutTimes: null,
  ignoreRange: false,
  answer416: false,
};

/** One media answer: what was asked and how many body bytes went out. */
export type MediaLogEntry = {
  path: string;
  /** The source of a download link's answer. */
  sourceId?: string;
  range: string | null;
  ifRange: string | null;
  status: number;
  bytesSent: number;
  /** The connection was closed before the body was complete. */
  cut: boolean;
};

/** What the download links serve: a committed sample or a generated file of that many bytes. */
export type DownloadFile = { kind: 'sample'; name: string } | { kind: 'generated'; bytes: number };

export type MediaState = {
  switches: MediaSwitches;
  /** Switches for the download links of one source; runs side by side do not share them. */
  sourceSwitches: Map<string, MediaSwitches>;
  log: MediaLogEntry[];
  downloadFile: DownloadFile;
  /** Bumped when the service replaces the file, so that its validator changes. */
  fileVersion: number;
  /** Download links handed out: token to what they open and until when. */
  links: Map<string, { expiresAt: number; sourceId: string }>;
};

const MAX_LOG = 2000;
const states = new WeakMap<ServiceState, MediaState>();

export function mediaOf(state: ServiceState): MediaState {
  let found = states.get(state);
  if (!found) {
    found = {
      switches: { ...DEFAULT_MEDIA_SWITCHES },
      sourceSwitches: new Map(),
      log: [],
      downloadFile: { kind: 'sample', name: 'sample.webm' },
      fileVersion: 1,
      links: new Map(),
    };
    states.set(state, found);
  }
  return found;
}

export function logMedia(media: MediaState, entry: MediaLogEntry): MediaLogEntry {
  media.log.push(entry);
  if (media.log.length > MAX_LOG) media.log.splice(0, media.log.length - MAX_LOG);
  return entry;
}

/** The cut for the next answer under these switches, counting it down. */
export function takeCut(switches: MediaSwitches): number | null {
  const { cutAfterBytes, cutTimes } = switches;
  if (cutAfterBytes === null) return null;
  if (cutTimes !== null) {
    if (cutTimes <= 0) return null;
    switches.cutTimes = cutTimes - 1;
    if (cutTimes - 1 === 0) {
      switches.cutAfterBytes = null;
      switches.cutTimes = null;
    }
  }
  return cutAfterBytes;
}

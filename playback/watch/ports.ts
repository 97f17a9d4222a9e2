/**
 * What the watch screen needs of watch progress and of the download manager. The
 * screen is written against these; the live ones are wired in `liveWatchPorts`.
 */

/** A resume position: ms, and the epoch ms it was recorded at (0 when none). */
export type Place = { ms: number; at: number };

export type ProgressPort = {
  /** Sent without waiting; failures are ignored. */
  reportPlace(
    titleId: string,
    episodeId: string | null,
    ms: number,
    lengthMs: number,
    options?: { allowRefresh?: boolean },
  ): void;
  /** None when signed out, on a failure or when the time-out passes first. */
  serverPlace(titleId: string, episodeId: string | null, timeoutMs: number): Promise<Place | null>;
  /** The local place unless the service's was recorded later; else the service's; else 0. */
  newerPlace(local: Place | null, server: Place | null): number;
  /** Tells the screens that show progress to reload it. */
  progressSaved(): void;
};

export type OfflinePositionsPort = {
  savedPosition(downloadId: string): Promise<Place | null>;
  savePosition(downloadId: string, ms: number, lengthMs: number): Promise<void>;
  syncPositions(): Promise<void>;
};

export type DownloadStatus = 'queued' | 'downloading' | 'paused' | 'done' | 'error';

/** The part of a download item the watch screen and the version rows read. */
export type DownloadItemView = {
  id: string;
  titleId: string;
  episodeId: string | null;
  sourceId: string;
  title: string;
  subtitle: string;
  fileUri: string;
  status: DownloadStatus;
  bytesWritten: number;
  totalBytes: number;
  error?: string;
};

export type DownloadTarget = { titleId: string; episodeId: string | null };

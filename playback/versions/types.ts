/** A playable version of a movie or an episode, as the service sends it. */
export type Version = {
  key: string;
  /** For a version with a backup source, the server in Iran. */
  sourceId: string;
  /** The same version on the server abroad. */
  backupSourceId?: string;
  /** "dubbed" for Persian dubbing; any other value is the original language. */
  audio: string;
  name: string;
  resolution?: number;
  /** Display text from the service. */
  size?: string;
  /** "soft", "hard", or absent. */
  subtitle?: string;
  is3d?: boolean;
};

/** What names a download in the downloads list. */
export type DownloadLabel = {
  title: string;
  posterUrl: string | null;
  /** None (or "") for a movie; for an episode its season and episode names. */
  subtitle: string | null;
};

/** What the download manager's `start` gets for one version. */
export type { DownloadRequest } from '@/playback/downloads/DownloadsProvider';

export type ServerKey = 'ir' | 'fi';

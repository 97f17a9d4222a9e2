import type { Version } from '@/playback/versions/types';

/** The watch route's parameters, all text. */
export type WatchParams = {
  titleId?: string;
  episodeId?: string;
  sourceId?: string;
  /** A download id to play from the device. */
  offline?: string;
  /** An address to play directly. */
  url?: string;
  /** The heading for a direct address. */
  name?: string;
};

export type WatchMode = 'online' | 'offline' | 'direct';

export type Episode = {
  id: string;
  name: string;
  durationSeconds?: number;
  versions: Version[];
};

export type Season = { id: string; name: string; episodes: Episode[] };

/** The reply of GET /v1/titles/{id}; the watch screen reads only a part of it. */
export type TitleDetail = {
  id: string;
  kind: string;
  title: string;
  originalTitle: string;
  description: string;
  descriptionEn?: string;
  coverUrl?: string;
  posterUrl: string;
  year?: number;
  durationSeconds?: number;
  ageRating?: string;
  rating?: number;
  imdbId?: string;
  isDubbed: boolean;
  downloadAllowed: boolean;
  genres: { id: string; name: string; isCollection?: boolean }[];
  cast: { id: string; name: string; role?: string; imageUrl?: string }[];
  countries: { name: string }[];
  trailers: { id: string; title?: string; videoUrl?: string; imageUrl?: string }[];
  versions: Version[];
  seasons: Season[];
  viewer: {
    isFavorite: boolean;
    canDownload: boolean;
    access: { allowed: boolean; reason?: string };
  };
};

/** One playable source of a session: one version on one server. */
export type PlaybackSource = {
  sourceId: string;
  /** Absolute, or relative to the service origin. */
  url: string;
  /** "mkv" adds the Matroska demuxer. */
  format?: string;
};

/** One external subtitle file of a session. */
export type SessionSubtitle = { url: string; label?: string };

/** A playback session the service granted. */
export type PlaybackSession = {
  playbackSessionId: string;
  /** Absent or 0: no heartbeats and no stop. */
  heartbeatIntervalSeconds?: number;
  sources: PlaybackSource[];
  subtitles?: SessionSubtitle[];
};

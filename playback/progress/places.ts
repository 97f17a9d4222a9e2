import type { EpisodeRef } from '@/core/format/format';

/** A resume position: where, and when it was recorded (0 when unknown). */
export type Place = { ms: number; at: number };

export type EpisodeProgress = {
  episodeId: string;
  positionSeconds: number;
  durationSeconds?: number;
  finished: boolean;
  watchedAt: string;
};

export type ResumeEntry = {
  title: {
    id: string;
    title?: string;
    originalTitle?: string | null;
    coverUrl?: string | null;
    posterUrl?: string | null;
  };
  episode: EpisodeRef | null;
  positionSeconds: number;
  watchedAt: string;
  sourceId?: string;
  progress: number | null;
  remainingSeconds: number;
};

export type TitleProgress = { resume: ResumeEntry | null; episodes: EpisodeProgress[] };

/** From this fraction of its length on, an offline place counts as watched. */
export const FINISHED_AT = 0.95;

// A time that does not parse is NaN, which is never greater than anything.
const timeOf = (text: unknown): number => (typeof text === 'string' ? Date.parse(text) : NaN);

const seconds = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function placeOf(progress: TitleProgress | null | undefined, episodeId?: string | null) {
  const wanted = episodeId ?? null;
  const resume = progress?.resume;
  if (resume && (resume.episode?.id ?? null) === wanted) {
    return { ms: seconds(resume.positionSeconds) * 1000, at: timeOf(resume.watchedAt) };
  }
  const episodes = Array.isArray(progress?.episodes) ? progress.episodes : [];
  const entry = wanted === null ? undefined : episodes.find((e) => e?.episodeId === wanted);
  if (entry) {
    return {
      ms: entry.finished ? 0 : seconds(entry.positionSeconds) * 1000,
      at: timeOf(entry.watchedAt),
    };
  }
  return { ms: 0, at: 0 };
}

/** Where playback starts; equal times keep the local place. */
export function newerPlace(local: Place | null | undefined, server: Place | null | undefined) {
  if (local) return server && server.at > local.at ? server.ms : local.ms;
  return server ? server.ms : 0;
}

export function isFinished(ms: number, lengthMs: number): boolean {
  return lengthMs > 0 && ms >= lengthMs * FINISHED_AT;
}

/** The fill of an episode's progress bar, or null for no bar. */
export function barOf(
  entry: EpisodeProgress | null | undefined,
  fallbackSeconds?: number | null,
): number | null {
  if (!entry) return null;
  if (entry.finished) return 1;
  const duration = entry.durationSeconds || fallbackSeconds;
  if (!duration) return null;
  return Math.min(1, seconds(entry.positionSeconds) / duration);
}

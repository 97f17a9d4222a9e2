import type { EpisodeRef } from '@/core/format/format';

/** An item of the viewer's continue-watching list, as the service sends it. */
export type ResumeEntry = {
  title: {
    id: string;
    title: string;
    originalTitle?: string | null;
    coverUrl?: string | null;
    posterUrl?: string | null;
  };
  episode: EpisodeRef | null;
  positionSeconds: number;
  /** 0 to 1, or null when the service has none. */
  progress: number | null;
  remainingSeconds: number;
  watchedAt: string;
  sourceId?: string;
};

/** What the row needs of watch progress; the playback side supplies the live ones. */
export type ResumePorts = {
  openResume(entry: ResumeEntry): void;
  episodeLabel(episode: EpisodeRef): string;
  /** Gives the function that stops listening. */
  onProgressSaved(listener: () => void): () => void;
};

/** Entries keyed by title and episode: a title can stand in the list more than once. */
export function resumeKey(entry: ResumeEntry): string {
  return `${entry.title.id}/${entry.episode?.id ?? ''}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Entries without a usable title id are dropped; everything the row opens hangs on it. */
export function resumeEntriesOf(items: unknown): ResumeEntry[] {
  if (!Array.isArray(items)) return [];
  const seen = new Set<string>();
  const kept: ResumeEntry[] = [];
  for (const item of items) {
    if (!isRecord(item) || !isRecord(item.title) || typeof item.title.id !== 'string') continue;
    const entry = item as ResumeEntry;
    const key = resumeKey(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(entry);
  }
  return kept;
}

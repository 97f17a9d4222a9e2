import { tr } from '@/core/brand/region';
import { duration, splitTitle } from '@/core/format/format';
import type { ResumeEntry, ResumePorts } from './resumeEntry';

export function continueName(entry: ResumeEntry): string {
  return splitTitle(entry.title.title ?? '', entry.title.originalTitle).name;
}

/** The card's second line: the episode, then the time left when there is any. */
export function continueLine(
  entry: ResumeEntry,
  episodeLabel: ResumePorts['episodeLabel'],
): string {
  const parts: string[] = [];
  if (entry.episode) parts.push(episodeLabel(entry.episode));
  // Under half a minute rounds to zero minutes, and still shows.
  const left = duration(entry.remainingSeconds);
  if (left) parts.push(tr(`${left} مانده`, `${left} left`));
  return parts.join(' · ');
}

export function continueArt(entry: ResumeEntry): string | null | undefined {
  return entry.title.coverUrl || entry.title.posterUrl;
}

import { router } from 'expo-router';

import { episodeNote } from '@/core/format/format';
import type { ResumeEntry, ResumePorts } from './resumeEntry';

// Stand-ins until the playback side's progress module is wired here.
const listeners = new Set<() => void>();

export const resumePorts: ResumePorts = {
  openResume(entry: ResumeEntry) {
    const params: Record<string, string> = { titleId: entry.title.id };
    if (entry.episode?.id) params.episodeId = entry.episode.id;
    if (entry.sourceId) params.sourceId = entry.sourceId;
    router.push({ pathname: '/watch', params });
  },
  episodeLabel: episodeNote,
  onProgressSaved(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/*
 * Binds the row's ports to the playback side's live progress functions.
 */
import { episodeLabel, onProgressSaved, openResume } from '@/playback/progress/progress';
import type { ResumePorts } from './resumeEntry';

export const resumePorts: ResumePorts = {
  openResume,
  episodeLabel: (episode) => episodeLabel(episode),
  onProgressSaved,
};

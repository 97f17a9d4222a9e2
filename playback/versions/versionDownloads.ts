import { useDownloads } from '@/playback/downloads/DownloadsProvider';
import type { VersionsPorts } from './VersionList';

/** The download manager as the version rows use it. */
export function useVersionDownloads(): Pick<VersionsPorts, 'items' | 'find' | 'start'> {
  const downloads = useDownloads();
  return {
    items: downloads.items,
    find: (titleId, episodeId, sourceId) =>
      downloads.find(titleId, episodeId, sourceId) ?? undefined,
    start: downloads.start,
  };
}

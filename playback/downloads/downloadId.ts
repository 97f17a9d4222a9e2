import { pathSegment } from '@/core/api/pathSegment';

/** One title, episode ("m" for a movie) and source: one download at most. */
export function downloadId(
  titleId: string,
  episodeId: string | null | undefined,
  sourceId: string,
): string {
  return `${titleId}_${episodeId ?? 'm'}_${sourceId}`;
}

/** The title and episode of a download id; ids of the service hold no "_". */
export function downloadTarget(id: string): { titleId: string; episodeId: string | null } {
  const [titleId = '', episode = 'm'] = id.split('_');
  return { titleId, episodeId: episode === 'm' ? null : episode };
}

/**
 * The media file's name for an id. File addresses are percent-decoded on the
 * way to the disk, so the encoded segment is kept free of "%" as well: no "/"
 * or ".." of an id can reach another folder.
 */
export function mediaFileName(id: string): string {
  return `${pathSegment(id).replace(/~/g, '%7E').replace(/%/g, '~')}.mkv`;
}

import type { VersionsPorts } from './Versions';

const NONE: Pick<VersionsPorts, 'items' | 'find' | 'start'> = {
  items: [],
  find: () => undefined,
  start: () => Promise.reject(new Error('downloads are not available')),
};

/** The download manager as the version rows use it. */
export function useVersionDownloads(): Pick<VersionsPorts, 'items' | 'find' | 'start'> {
  return NONE;
}

/*
 * Wraps the media control routes in typed calls for tests. Each method sends one request through
 * controlCall and casts the answer, so the types here must be kept in step with what the routes
 * return.
 */
import { controlCall } from '@/devservice/server/controlClient';
import type { DownloadFile, MediaLogEntry, MediaSwitches } from './mediaState';

type FetchImpl = (url: string, init: RequestInit) => Promise<Response>;

export type MediaControlInput = Partial<MediaSwitches> & {
  /**
   * When present, the switches in the same call apply to this source alone.
   */
  sourceId?: string;
  downloadFile?: { sample: string } | { generatedBytes: number };
  replaceFile?: true;
};

/** Drives /__control/media of one stand-in instance. */
export function mediaControl(origin: string, fetchImpl: FetchImpl = fetch) {
  const call = controlCall(`${origin}/__control`, fetchImpl);
  return {
    set: async (input: MediaControlInput) =>
      (await call('PATCH', '/media', input)) as {
        switches: MediaSwitches;
        downloadFile: DownloadFile;
      },
    reset: async () => {
      await call('DELETE', '/media');
    },
    log: async () => ((await call('GET', '/media/log')) as { entries: MediaLogEntry[] }).entries,
    clearLog: async () => {
      await call('DELETE', '/media/log');
    },
  };
}

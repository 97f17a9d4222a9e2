import { router } from 'expo-router';

import { api } from '@/core/api/client';
import { PLATFORM } from '@/core/api/connection';
import { log } from '@/core/log';
import { closeModal } from '@/core/shell/closeModal';
import { files } from '@/platform/files';
import { runDecoding } from '@/playback/core/runDecoding';
import { timers } from '@/core/time/timers';
import type { DownloadItemView, OfflinePositionsPort, Place, ProgressPort } from './ports';
import { createSubtitlePreparer } from './sessionSubtitles';
import type { WatchPorts } from './WatchController';

type Progress = {
  resume: { positionSeconds?: number; watchedAt?: string; episode?: { id?: string } | null } | null;
  episodes: { episodeId: string; positionSeconds: number; watchedAt: string }[];
};

function placeOf(progress: Progress, episodeId: string | null): Place | null {
  const entry = episodeId
    ? progress.episodes?.find((e) => e.episodeId === episodeId)
    : progress.resume;
  if (!entry || typeof entry.positionSeconds !== 'number') return null;
  const at = Date.parse(entry.watchedAt ?? '');
  return { ms: entry.positionSeconds * 1000, at: Number.isNaN(at) ? 0 : at };
}

const progress: ProgressPort = {
  reportPlace(titleId, episodeId, ms, lengthMs, options) {
    if (!api.signedIn) return;
    api
      .request('/v1/me/progress', {
        method: 'PUT',
        body: {
          titleId,
          ...(episodeId ? { episodeId } : {}),
          positionSeconds: Math.floor(ms / 1000),
          ...(lengthMs ? { durationSeconds: Math.floor(lengthMs / 1000) } : {}),
        },
        allowRefresh: options?.allowRefresh,
      })
      .catch((error: unknown) => log.warn('watch', 'place report failed', error));
  },
  async serverPlace(titleId, episodeId, timeoutMs) {
    if (!api.signedIn) return null;
    const path = `/v1/me/progress/${encodeURIComponent(titleId)}`;
    const late = new Promise<null>((resolve) => setTimeout(() => resolve(null), timeoutMs));
    const answer = api
      .request<Progress>(path)
      .then((reply) => placeOf(reply, episodeId))
      .catch(() => null);
    return Promise.race([answer, late]);
  },
  newerPlace(local, server) {
    if (local && (!server || server.at <= local.at)) return local.ms;
    return server?.ms ?? 0;
  },
  progressSaved() {},
};

// Offline play needs the download manager; without it no download is ever finished.
const offline: OfflinePositionsPort = {
  savedPosition: async () => null,
  savePosition: async () => {},
  syncPositions: async () => {},
};

const NO_DOWNLOADS: readonly DownloadItemView[] = [];

/** The downloads list the offline mode follows. */
export function useDownloadItems(): readonly DownloadItemView[] {
  return NO_DOWNLOADS;
}

export const liveWatchPorts: WatchPorts = {
  api,
  timers,
  platform: PLATFORM,
  progress,
  offline,
  downloadTarget(id) {
    const [titleId, episode] = id.split('_');
    return { titleId: titleId ?? '', episodeId: !episode || episode === 'm' ? null : episode };
  },
  decoding: runDecoding,
  subtitles: createSubtitlePreparer({ files, fetch: (url) => fetch(url) }),
  back: () => closeModal(router),
};

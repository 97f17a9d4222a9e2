/*
 * Wires the watch screen's ports to the app's real services: the API client, timers, progress,
 * downloads, decoding and subtitles. The controller receives them as one object, so a test can
 * hand it fakes of the same shape instead. The object is built once, when the module loads, and is
 * shared by whoever imports it.
 */
import { router } from 'expo-router';

import { api } from '@/core/api/client';
import { PLATFORM } from '@/core/api/connection';
import { closeModal } from '@/core/shell/closeModal';
import { files } from '@/platform/files';
import { runDecoding } from '@/playback/core/runDecoding';
import { timers } from '@/core/time/timers';
import {
  downloadTarget,
  savedPosition,
  savePosition,
  syncPositions,
  useDownloads,
} from '@/playback/downloads/DownloadsProvider';
import { newerPlace } from '@/playback/progress/places';
import { progressSaved, reportPlace, serverPlace } from '@/playback/progress/progress';
import type { DownloadItemView, OfflinePositionsPort, ProgressPort } from './ports';
import { createSubtitlePreparer } from './sessionSubtitles';
import type { WatchPorts } from './WatchController';

const progress: ProgressPort = { reportPlace, serverPlace, newerPlace, progressSaved };

const offline: OfflinePositionsPort = { savedPosition, savePosition, syncPositions };

/** The downloads list the offline mode follows. */
export function useDownloadItems(): readonly DownloadItemView[] {
  // A hook, so it must be called while a component renders; it therefore stands apart from the
  // plain functions in liveWatchPorts.
  return useDownloads().items;
}

export const liveWatchPorts: WatchPorts = {
  api,
  timers,
  platform: PLATFORM,
  progress,
  offline,
  downloadTarget,
  decoding: runDecoding,
  subtitles: createSubtitlePreparer({ files, fetch: (url) => fetch(url) }),
  // Closing goes through the same closeModal as the screen's NotHere view, and the router is
  // handed over at the time of the call.
  back: () => closeModal(router),
};

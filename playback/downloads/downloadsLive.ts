/*
 * Builds the app's shared position store and download manager from the real file, network and
 * notification services. Both work in the same folder, and the store has to exist first because
 * the manager is handed its forgetPosition.
 */
import { api } from '@/core/api/client';
import { mediaAvailable } from '@/core/brand/region';
import { askForNotifications, notifyLocally } from '@/core/notifications/notifications';
import { download } from '@/platform/download';
import { files } from '@/platform/files';
import { joinPath } from '@/platform/files/joinPath';
import { progressSaved } from '@/playback/progress/progress';
import { DownloadManager } from './downloadManager';
import { createPositions } from './positions';

export const DOWNLOADS_DIR = joinPath(files.documentDir, 'downloads');

export const positions = createPositions({
  files,
  dir: DOWNLOADS_DIR,
  api,
  now: Date.now,
  progressSaved,
});

/**
 * forgetPosition can be passed on its own because it is a closure and does not use this.
 */
export const manager = new DownloadManager({
  files,
  dir: DOWNLOADS_DIR,
  transfers: download,
  api,
  now: Date.now,
  mediaAvailable,
  notify: notifyLocally,
  askForNotifications,
  forgetPosition: positions.forgetPosition,
});

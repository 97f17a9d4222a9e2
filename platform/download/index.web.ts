/*
 * Connects the web download to the browser's fetch, private file system and object URLs. Each
 * global is looked up when called, so a missing one fails the call, not the import.
 */
import { createWebDownload, type DirectoryLike } from './webDownload';
import type { DownloadService } from './types';

export const download: DownloadService = createWebDownload({
  fetch: (url, init) => fetch(url, init),
  root: async () => {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
      throw new Error('This browser has no file storage for downloads');
    }
    return (await navigator.storage.getDirectory()) as unknown as DirectoryLike;
  },
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
});

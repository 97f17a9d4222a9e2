import * as Legacy from 'expo-file-system/legacy';

import {
  lowerCaseHeaders,
  type DownloadService,
  type Transfer,
  type TransferResult,
} from './types';

// The legacy resumable download appends to the file when it is given the
// offset as its resume data, and counts progress over the whole file.
export const download: DownloadService = {
  reportsHead: false,
  checksPartial: false,
  start(url, fileUri, options): Transfer {
    const task = Legacy.createDownloadResumable(
      url,
      fileUri,
      { headers: options.headers ?? {} },
      ({ totalBytesWritten, totalBytesExpectedToWrite }) =>
        options.onProgress(totalBytesWritten, totalBytesExpectedToWrite),
      options.from > 0 ? String(options.from) : undefined,
    );
    const result: Promise<TransferResult> = task
      .downloadAsync()
      .then((answer) =>
        answer ? { status: answer.status, headers: lowerCaseHeaders(answer.headers) } : null,
      );
    return {
      result,
      pause: async () => {
        await task.pauseAsync();
      },
      cancel: () => task.cancelAsync(),
    };
  },
  async size(fileUri) {
    const info = await Legacy.getInfoAsync(fileUri);
    return info.exists && !info.isDirectory ? info.size : null;
  },
  remove: (fileUri) => Legacy.deleteAsync(fileUri, { idempotent: true }),
  playable: async (fileUri) => fileUri,
};

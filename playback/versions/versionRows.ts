import { faPlain } from '@/core/format/format';
import type { DownloadItemView } from '@/playback/watch/ports';
import type { ServerKey, Version } from './types';

/** The watch route's query for one version on one server. */
export type WatchTarget = { titleId: string; sourceId: string; episodeId?: string };

export function watchTarget(
  titleId: string,
  episodeId: string | null | undefined,
  sourceId: string,
): WatchTarget {
  return { titleId, sourceId, ...(episodeId ? { episodeId } : {}) };
}

/** What a play press does: ask for the server first when the version is on two. */
export function playAction(
  version: Version,
): { kind: 'servers' } | { kind: 'watch'; server: ServerKey } {
  return version.backupSourceId ? { kind: 'servers' } : { kind: 'watch', server: 'ir' };
}

/** Not capped: a server that sends more than it announced shows more than 100. */
export function downloadPercent(item: Pick<DownloadItemView, 'bytesWritten' | 'totalBytes'>) {
  return item.totalBytes === 0 ? 0 : Math.floor((item.bytesWritten / item.totalBytes) * 100);
}

export type StatusLine = { text: string; failed: boolean };

export function statusLine(item: DownloadItemView): StatusLine {
  const percent = faPlain(downloadPercent(item));
  switch (item.status) {
    case 'done':
      return { text: 'دانلود شده؛ از تب دانلودها بدون اینترنت پخش می‌شود', failed: false };
    case 'error':
      return { text: `دانلود ناموفق: ${item.error ?? ''}`, failed: true };
    case 'paused':
      return { text: `متوقف (${percent}٪)`, failed: false };
    case 'queued':
      return { text: 'در صف دانلود', failed: false };
    default:
      return { text: `در حال دانلود ${percent}٪`, failed: false };
  }
}

export type DownloadButton = {
  disabled: boolean;
  icon: 'checkmark-done' | 'hourglass-outline' | 'download-outline';
  done: boolean;
};

/** A download that exists (unless failed) or any row starting one disables the button. */
export function downloadButton(
  item: DownloadItemView | undefined,
  rowKey: string,
  startingKey: string | null,
): DownloadButton {
  const done = item?.status === 'done';
  return {
    disabled: (item !== undefined && item.status !== 'error') || startingKey !== null,
    icon: done
      ? 'checkmark-done'
      : startingKey === rowKey
        ? 'hourglass-outline'
        : 'download-outline',
    done,
  };
}

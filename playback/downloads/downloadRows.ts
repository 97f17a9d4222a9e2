/*
 * Turns download items into what a list shows: a whole percent, a status text with its tone, and
 * keyed rows that may be grouped under headers. The status text builds on the percent, and each
 * label is written in Persian and English, with tr choosing between them. Nothing here changes the
 * items it is given.
 */
import { tr } from '@/core/brand/region';
import { bytes, faPlain } from '@/core/format/format';
import type { DownloadItem } from './downloadManager';

/** Whole percent of the file written: 0 before a size is known, never above 100. */
export function percentOf(item: Pick<DownloadItem, 'bytesWritten' | 'totalBytes'>): number {
  // Written as a negated test so that NaN also gives 0.
  if (!(item.totalBytes > 0)) return 0;
  // Rounded down, so 999 of 1000 bytes shows 99 and not 100.
  return Math.min(100, Math.floor((item.bytesWritten / item.totalBytes) * 100));
}

export type StatusTone = 'green' | 'muted' | 'dangerText';

export function statusLine(item: DownloadItem): { text: string; tone: StatusTone } {
  const percent = percentOf(item);
  switch (item.status) {
    case 'done':
      return { text: bytes(item.totalBytes), tone: 'green' };
    case 'downloading':
      return {
        text: tr(
          `${faPlain(percent)}٪ — ${bytes(item.bytesWritten)} از ${bytes(item.totalBytes)}`,
          `${percent}% — ${bytes(item.bytesWritten)} of ${bytes(item.totalBytes)}`,
        ),
        tone: 'muted',
      };
    case 'queued':
      return { text: tr('در صف', 'Queued'), tone: 'muted' };
    case 'paused':
      return { text: tr(`متوقف — ${faPlain(percent)}٪`, `Paused — ${percent}%`), tone: 'muted' };
    // Every status without its own case lands here, so a newly added one reads as failed until it
    // gets a case.
    default:
      return { text: tr(`ناموفق: ${item.error ?? ''}`, 'Failed'), tone: 'dangerText' };
  }
}

export type ListEntry = { key: string; header: string } | { key: string; item: DownloadItem };

/** The list's entries: with sections, running ones first, then finished ones, each under a header. */
export function listEntries(items: DownloadItem[], sectioned: boolean): ListEntry[] {
  if (!sectioned) return items.map((item) => ({ key: item.id, item }));
  const entries: ListEntry[] = [];
  const section = (header: string, members: DownloadItem[]) => {
    // An empty group adds nothing, not even its header.
    if (members.length === 0) return;
    // The prefix sets header keys apart from the item ids that serve as keys for the other rows.
    entries.push({ key: `h-${header}`, header });
    for (const item of members) entries.push({ key: item.id, item });
  };
  // Takes everything that is not done, so queued, paused and failed items also sit under this
  // header, in their given order.
  section(
    tr('در حال دانلود', 'Downloading'),
    items.filter((item) => item.status !== 'done'),
  );
  section(
    tr('دانلود شده', 'Downloaded'),
    items.filter((item) => item.status === 'done'),
  );
  return entries;
}

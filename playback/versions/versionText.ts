import { tr } from '@/core/brand/region';
import { faPlain, noBreak } from '@/core/format/format';
import type { DownloadLabel, DownloadRequest, ServerKey, Version } from './types';

export type Server = {
  key: ServerKey;
  flag: string;
  name(): string;
  hint(): string;
  /** The version's source that this server plays. */
  sourceOf(version: Version): string | undefined;
};

export const SERVERS: Readonly<Record<ServerKey, Server>> = {
  ir: {
    key: 'ir',
    flag: '🇮🇷',
    name: () => tr('نت ملی', 'National internet'),
    hint: () =>
      tr(
        'سرور ایران · با اینترنت ملی هم پخش می‌شود',
        'Server in Iran · also plays on Iran’s national internet',
      ),
    sourceOf: (version) => version.sourceId,
  },
  fi: {
    key: 'fi',
    flag: '🇳🇱',
    name: () => tr('سرور خارج', 'Server abroad'),
    hint: () =>
      tr(
        'سرور خارج از ایران · اینترنت بین‌الملل لازم است',
        'Server abroad · needs international internet',
      ),
    sourceOf: (version) => version.backupSourceId,
  },
};

/** The audio word and the version's name; Persian in both languages. */
export function versionTitle(version: Version): string {
  const audio = version.audio === 'dubbed' ? 'دوبله فارسی' : 'زبان اصلی';
  return version.name ? `${audio} · ${noBreak(version.name)}` : audio;
}

export function versionHint(version: Version): string {
  const parts: string[] = [];
  if (version.resolution) parts.push(`${faPlain(version.resolution)}p`);
  if (version.size) parts.push(version.size);
  if (version.subtitle === 'soft') parts.push('زیرنویس جدا');
  else if (version.subtitle === 'hard') parts.push('زیرنویس چسبیده');
  if (version.is3d) parts.push('سه‌بعدی');
  return parts.join('، ');
}

/** What a download of the version is started with; a download always uses the first source. */
export function downloadRequest(
  titleId: string,
  episodeId: string | null,
  version: Version,
  label: DownloadLabel,
): DownloadRequest {
  const title = versionTitle(version);
  return {
    titleId,
    episodeId: episodeId || null,
    sourceId: version.sourceId,
    title: label.title,
    // An empty subtitle (a movie) counts as none.
    subtitle: label.subtitle ? `${label.subtitle} — ${title}` : title,
    posterUrl: label.posterUrl,
  };
}

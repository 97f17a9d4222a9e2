// Stand-ins for pieces that other parts of the app hand over (version rows, resume
// texts and the progress-saved event); private to this folder.
import { router } from 'expo-router';
import { View } from 'react-native';

import { tr } from '@/core/brand/region';
import { clock, seasonEpisodeName } from '@/core/format/format';
import { Button } from '@/design/controls/Button';
import { T } from '@/design/controls/T';
import { colors, radius, space } from '@/design/theme/theme';
import type { EpisodeProgress, ResumeEntry, Version } from './titleRecords';

export type DownloadLabel = { title: string; posterUrl: string | null; subtitle: string | null };

export type VersionsProps = {
  titleId: string;
  episodeId?: string | null;
  versions: Version[];
  canPlay: boolean;
  canDownload: boolean;
  label: DownloadLabel;
  onBlocked: () => void;
};

export function Versions({ titleId, episodeId, versions, canPlay, onBlocked }: VersionsProps) {
  if (!versions.length) {
    return (
      <T color={colors.muted} size={13}>
        {tr('نسخه‌ای برای پخش نیست.', 'No version to play.')}
      </T>
    );
  }
  return (
    <View style={{ gap: space.sm }}>
      {versions.map((version) => (
        <View
          key={version.key}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: space.sm,
            padding: space.md,
            borderRadius: radius.md,
            backgroundColor: colors.surface2,
          }}
        >
          <T style={{ flex: 1 }} numberOfLines={1}>
            {version.name}
          </T>
          <Button
            small
            icon="play"
            label={tr('پخش', 'Play')}
            onPress={() => {
              if (!canPlay) return onBlocked();
              const params: Record<string, string> = { titleId, sourceId: version.sourceId };
              if (episodeId) params.episodeId = episodeId;
              router.push({ pathname: '/watch', params });
            }}
          />
        </View>
      ))}
    </View>
  );
}

export function resumeLabel(entry: ResumeEntry): string {
  const start =
    entry.positionSeconds > 0
      ? tr(
          `ادامه از ${clock(entry.positionSeconds * 1000)}`,
          `Continue from ${clock(entry.positionSeconds * 1000)}`,
        )
      : tr('تماشا', 'Watch');
  if (!entry.episode) return start;
  return `${start} · ${seasonEpisodeName(`${entry.episode.seasonName} ${entry.episode.name}`)}`;
}

export function openResume(entry: ResumeEntry): void {
  const params: Record<string, string> = { titleId: entry.title.id };
  if (entry.episode) params.episodeId = entry.episode.id;
  if (entry.sourceId) params.sourceId = entry.sourceId;
  router.push({ pathname: '/watch', params });
}

export function barOf(
  entry: EpisodeProgress | null | undefined,
  fallbackSeconds?: number | null,
): number | null {
  if (!entry) return null;
  if (entry.finished) return 1;
  const length = entry.durationSeconds || fallbackSeconds;
  if (!length) return null;
  return Math.min(1, Math.max(0, entry.positionSeconds) / length);
}

const saved = new Set<() => void>();

export function onProgressSaved(listener: () => void): () => void {
  saved.add(listener);
  return () => {
    saved.delete(listener);
  };
}

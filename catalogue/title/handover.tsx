// A stand-in for the version rows that the watch screen's part hands over; private to
// this folder.
import { router } from 'expo-router';
import { View } from 'react-native';

import { tr } from '@/core/brand/region';
import { Button } from '@/design/controls/Button';
import { T } from '@/design/controls/T';
import { colors, radius, space } from '@/design/theme/theme';
import type { Version } from './titleRecords';

export type DownloadLabel = { title: string; posterUrl: string | null; subtitle: string | null };

/**
 * An episode's versions come with its episodeId; a film passes null or leaves it out. canPlay
 * decides what a tap does, not whether the button is shown.
 */
export type VersionsProps = {
  titleId: string;
  episodeId?: string | null;
  versions: Version[];
  canPlay: boolean;
  canDownload: boolean;
  label: DownloadLabel;
  onBlocked: () => void;
};

/**
 * Draws one row per version in the order given. The version's key serves as the React key, so it
 * must be unique within the list.
 */
export function Versions({ titleId, episodeId, versions, canPlay, onBlocked }: VersionsProps) {
  // An empty list gets a line of text, so the block does not look as if it were still loading.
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
              // The button stays enabled for a viewer without access; the tap goes to onBlocked
              // and nothing is pushed.
              if (!canPlay) return onBlocked();
              const params: Record<string, string> = { titleId, sourceId: version.sourceId };
              // Added only when set, because the parameters hold strings only and a film has no
              // episode.
              if (episodeId) params.episodeId = episodeId;
              router.push({ pathname: '/watch', params });
            }}
          />
        </View>
      ))}
    </View>
  );
}

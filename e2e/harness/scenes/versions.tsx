/*
 * Renders a movie's version list against fixed data and inert ports, so no download starts and no
 * navigation happens. The versions and the download items meet through their source id.
 */
import { ScrollView } from 'react-native';

import type { Version } from '@/playback/versions/types';
import { VersionList, type VersionsPorts } from '@/playback/versions/VersionList';
import type { DownloadItemView } from '@/playback/watch/ports';

/**
 * The entries differ in what they leave out: `a` has no subtitle, `c` no name or size, and `d` no
 * name or resolution.
 */
const VERSIONS: Version[] = [
  {
    key: 'a',
    sourceId: 'a',
    audio: 'dubbed',
    name: 'نسخه‌ی سینمایی',
    resolution: 1080,
    size: '۱٫۴ گیگابایت',
  },
  {
    key: 'b',
    sourceId: 'b',
    backupSourceId: 'b-fi',
    audio: 'original',
    name: 'Web-DL',
    resolution: 720,
    size: '۸۰۰ مگابایت',
    subtitle: 'soft',
  },
  {
    key: 'c',
    sourceId: 'c',
    audio: 'original',
    name: '',
    resolution: 480,
    subtitle: 'hard',
    is3d: true,
  },
  { key: 'd', sourceId: 'd', audio: 'dubbed', name: '', size: '۳۰۰ مگابایت' },
];

/**
 * `over` is spread last, so its fields replace the defaults.
 */
const item = (sourceId: string, over: Partial<DownloadItemView>): DownloadItemView => ({
  id: sourceId,
  titleId: 'm',
  episodeId: null,
  sourceId,
  title: '',
  subtitle: '',
  fileUri: '',
  status: 'downloading',
  bytesWritten: 0,
  totalBytes: 0,
  ...over,
});

/**
 * `b` stands at 42 of 100 bytes. `d` has no item, so `find` returns undefined for it.
 */
const ITEMS = [
  item('a', { status: 'done', bytesWritten: 9, totalBytes: 9 }),
  item('b', { status: 'downloading', bytesWritten: 42, totalBytes: 100 }),
  item('c', { status: 'error', error: 'HTTP 503' }),
];

const PORTS: VersionsPorts = {
  items: ITEMS,
  // Matching by source alone is enough because the items all belong to title `m`.
  find: (_t, _e, sourceId) => ITEMS.find((i) => i.sourceId === sourceId),
  start: async () => {},
  signedIn: true,
  push: () => {},
  alert: () => {},
};

/** The version rows of a movie in every download state. */
export function VersionsScene() {
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }}>
      <VersionList
        titleId="m"
        versions={VERSIONS}
        canPlay
        canDownload
        label={{ title: 'فیلم', posterUrl: null, subtitle: null }}
        onBlocked={() => {}}
        ports={PORTS}
      />
    </ScrollView>
  );
}

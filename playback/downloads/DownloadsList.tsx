/*
 * Shows the downloads held by the provider as one list, or the empty text when there is nothing to
 * list. The items are first turned into entries, headers or rows depending on the layout, and the
 * rows act on them through one shared set of actions. Changes come back as new items from the
 * provider.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { Empty } from '@/design/controls/Empty';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';
import { pieces, type DownloadsLayout } from '@/playback/brandPieces';
import { listEntries } from './downloadRows';
import { useDownloads } from './DownloadsProvider';
import { Row, type RowActions } from './Row';

/**
 * The zero-width non-joiner is invisible in an editor, so it is written as an escape and inserted
 * by name.
 */
const ZWNJ = '\u200c';
export const EMPTY_TEXT =
  `هنوز چیزی دانلود نکرده${ZWNJ}اید. در صفحه${ZWNJ}ی هر فیلم یا قسمت، دکمه${ZWNJ}ی دانلود ` +
  `کنار هر نسخه است؛ فایل بعداً بدون اینترنت پخش می${ZWNJ}شود.`;

/**
 * The id travels as the offline parameter, which the watch route reads to know the download.
 */
const open = (id: string) => router.push({ pathname: '/watch', params: { offline: id } });

export function DownloadsList({ layout = pieces.downloads }: { layout?: DownloadsLayout }) {
  const { items, pause, resume, remove } = useDownloads();
  const entries = useMemo(() => listEntries(items, layout.sectioned), [items, layout]);
  // Memoized so that rows get the same object until a provider function changes. The promises are
  // dropped on purpose, as a press waits for no result.
  const actions = useMemo<RowActions>(
    () => ({
      pause: (id) => void pause(id),
      resume: (id) => void resume(id),
      remove: (id) => void remove(id),
      open,
    }),
    [pause, resume, remove],
  );
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg, paddingTop: space.md }} testID="downloads">
      {entries.length === 0 ? (
        <Empty icon="cloud-download-outline" text={EMPTY_TEXT} />
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(entry) => entry.key}
          contentContainerStyle={{
            gap: space.sm,
            paddingHorizontal: space.lg,
            paddingBottom: space.xxl,
          }}
          renderItem={({ item: entry }) =>
            'header' in entry ? (
              <T size={14} color={colors.muted} style={{ marginTop: space.md }}>
                {entry.header}
              </T>
            ) : (
              <Row item={entry.item} actions={actions} layout={layout} />
            )
          }
        />
      )}
    </View>
  );
}

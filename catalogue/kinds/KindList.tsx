/*
 * Draws a tab that lists the titles of one kind, sorted by `updated`, a page at a time. The list
 * engine behind useTitleList owns the items, cursor and failure; this screen turns that state into
 * rows, a head with the count and a footer. Reaching the end asks for the next page through a gate
 * that scrolling arms again after a failure. A second request for genres tells the cards which
 * genre ids are collections, and the rows do not wait for it.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TitleKind } from '@/core/format/format';
import { useApi } from '@/core/session/useApi';
import { Button } from '@/design/controls/Button';
import { Empty } from '@/design/controls/Empty';
import { ErrorView } from '@/design/controls/ErrorView';
import { tabBarSpace } from '@/design/tabs/tabBarSpace';
import { colors, space } from '@/design/theme/theme';
import { pieces } from '@/catalogue/brandPieces';
import { DetailsCard } from '@/catalogue/cards/DetailsCard';
import type { Genre } from '@/catalogue/records/genres';
import { itemsOf } from '@/catalogue/records/listPage';
import { useListEnd } from '@/catalogue/lists/useListEnd';
import { useTitleList } from '@/catalogue/lists/useTitleList';
import { kindNote, kindRetry } from './kindNote';

export type KindListProps = { kind: TitleKind; title: string };

/**
 * Sent while the service accepts it; once refused, the list repeats the request without `details`
 * and leaves it out from then on.
 */
const OPTIONAL = ['details'];

/** The ids that /v1/genres flags as collections; empty until it answers. */
export function collectionIds(answer: unknown): ReadonlySet<string> {
  // Only a literal true counts; a null entry in the list is skipped instead of throwing.
  return new Set(
    itemsOf<Genre>(answer as { items?: unknown })
      .filter((g) => g?.isCollection === true)
      .map((g) => g.id),
  );
}

export function KindList({ kind, title }: KindListProps) {
  const insets = useSafeAreaInsets();
  const params = useMemo(() => ({ kind, sort: 'updated', details: true }), [kind]);
  const list = useTitleList('/v1/titles', params, 30, OPTIONAL);
  const end = useListEnd(list);
  const genres = useApi<{ items?: unknown }>('/v1/genres');
  const collections = useMemo(() => collectionIds(genres.data), [genres.data]);
  const [pulling, setPulling] = useState(false);
  // The pull spinner shows until the reload has ended.
  if (pulling && !list.loading) setPulling(false);

  // Order matters: loading wins over an error, and the empty note needs a finished load without
  // failure. A failure with rows on screen keeps them and adds a small button; one without rows
  // takes the whole error view.
  const footer = list.loading ? (
    <ActivityIndicator color={colors.redBright} style={{ marginVertical: space.xl }} />
  ) : list.error !== undefined ? (
    list.items.length > 0 ? (
      <View style={{ alignItems: 'center', marginTop: space.md }}>
        <Button small tone="quiet" label="بارگذاری دوباره" onPress={kindRetry(list)} />
      </View>
    ) : (
      <ErrorView error={list.error} onRetry={list.reload} />
    )
  ) : list.items.length === 0 ? (
    <Empty text="عنوانی نیست." />
  ) : null;

  return (
    <FlatList
      style={{ flex: 1, backgroundColor: colors.bg }}
      data={list.items}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <DetailsCard item={item} collections={collections} />}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        <View style={{ paddingTop: insets.top + space.md, paddingBottom: space.md }}>
          <pieces.KindHead title={title} note={kindNote(list.total)} />
        </View>
      }
      ListFooterComponent={footer}
      contentContainerStyle={{
        paddingHorizontal: space.lg,
        paddingBottom: space.xxl + tabBarSpace(insets.bottom),
      }}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={7}
      onEndReached={end.onEnd}
      onEndReachedThreshold={1.5}
      onScroll={end.onScroll}
      scrollEventThrottle={250}
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          tintColor={colors.redBright}
          colors={[colors.redBright]}
          onRefresh={() => {
            // reload marks the list as loading before it returns, so the next drawing does not
            // take the pull for finished.
            setPulling(true);
            list.reload();
          }}
        />
      }
    />
  );
}

function Gap() {
  return <View style={{ height: space.md }} />;
}

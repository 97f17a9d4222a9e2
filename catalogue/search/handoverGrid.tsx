// A stand-in for the catalogue's poster grid, private to the search screen.
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, View, useWindowDimensions } from 'react-native';

import { api } from '@/core/api/client';
import { T } from '@/design/controls/T';
import { colors, radius, space } from '@/design/theme/theme';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';

export type PosterGridProps = {
  items: readonly TitleSummary[];
  onEnd?: () => void;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  bottomSpace?: number;
};

const COLUMNS = 3;

/**
 * The cell width sets the whole card, and the poster is one and a half times as high as it is
 * wide, so a cell of 100 gives a poster of 100 by 150.
 */
function Card({ item, cell }: { item: TitleSummary; cell: number }) {
  // The full poster is used only when the thumbnail is null or undefined. Without a resulting
  // address the coloured box keeps its size, so the row does not shift.
  const uri = api.localize(item.posterThumbUrl ?? item.posterUrl);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={item.title}
      testID={`card-${item.id}`}
      onPress={() => router.push({ pathname: '/title/[id]', params: { id: item.id } })}
      style={{ width: cell, gap: 4 }}
    >
      <View
        style={{
          width: cell,
          height: cell * 1.5,
          borderRadius: radius.md,
          overflow: 'hidden',
          backgroundColor: colors.surface2,
        }}
      >
        {uri ? (
          <Image source={{ uri }} contentFit="cover" style={{ width: '100%', height: '100%' }} />
        ) : null}
      </View>
      <T size={12} numberOfLines={1}>
        {item.title}
      </T>
    </Pressable>
  );
}

/**
 * A card is drawn again only when its item reference or cell changes; an item altered in place
 * would keep its old look.
 */
const MemoCard = memo(Card);

export function PosterGrid({ items, onEnd, header, footer, bottomSpace = 0 }: PosterGridProps) {
  const { width } = useWindowDimensions();
  // Takes off the two side paddings and the two gaps between three columns. These must agree with
  // columnWrapperStyle below, or the rows no longer fit the window.
  const cell = (width - space.lg * 2 - space.md * (COLUMNS - 1)) / COLUMNS;
  // Depends on cell alone, so the list gets the same function until the window width changes.
  const renderItem = useCallback(
    ({ item }: { item: TitleSummary }) => <MemoCard item={item} cell={cell} />,
    [cell],
  );
  return (
    <FlatList
      data={items as TitleSummary[]}
      keyExtractor={(item) => item.id}
      numColumns={COLUMNS}
      windowSize={5}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReached={onEnd}
      onEndReachedThreshold={0.5}
      keyboardShouldPersistTaps="handled"
      columnWrapperStyle={{ gap: space.md, paddingHorizontal: space.lg }}
      contentContainerStyle={{ gap: space.md, paddingBottom: space.xxl + bottomSpace }}
      renderItem={renderItem}
    />
  );
}

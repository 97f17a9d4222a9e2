import { useMemo, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { space } from '@/design/theme/theme';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import { pieces } from '@/catalogue/brandPieces';
import { gridCardWidth, gridColumns, gridRows } from './gridLayout';

export type PosterGridProps = {
  items: readonly TitleSummary[];
  columns?: number;
  onEnd?: () => void;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  bottomSpace?: number;
  /** Told of the viewer's scrolls; lists use it to re-arm a failed end. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** An endless grid of posters whose column count follows the window width. */
export function PosterGrid({
  items,
  columns,
  onEnd,
  header,
  footer,
  bottomSpace = 0,
  onScroll,
}: PosterGridProps) {
  const { width } = useWindowDimensions();
  const count = columns ?? gridColumns(width);
  const cardWidth = gridCardWidth(width, count);
  const rows = useMemo(() => gridRows(items, count), [items, count]);
  return (
    <FlatList
      // A new column count builds the grid anew rather than reflowing it.
      key={`grid-${count}`}
      data={rows}
      keyExtractor={(row) => row[0].id}
      renderItem={({ item: row }) => (
        <View style={{ flexDirection: 'row', gap: space.md, paddingHorizontal: space.lg }}>
          {row.map((item) => (
            <pieces.PosterCard key={item.id} item={item} width={cardWidth} />
          ))}
        </View>
      )}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={header}
      // Above the rows: after every layout a browser looks again for what lies under the
      // pointer, testing what is drawn on top first. With the header on top, a pointer over
      // it (the search box, say) is found there at once rather than after every row.
      ListHeaderComponentStyle={styles.header}
      ListFooterComponent={footer}
      contentContainerStyle={{ paddingBottom: space.xxl + bottomSpace }}
      onEndReached={onEnd}
      onEndReachedThreshold={0.6}
      onScroll={onScroll}
      scrollEventThrottle={200}
      initialNumToRender={4}
      windowSize={7}
    />
  );
}

function RowGap() {
  return <View style={{ height: space.lg }} />;
}

const styles = StyleSheet.create({ header: { zIndex: 1 } });

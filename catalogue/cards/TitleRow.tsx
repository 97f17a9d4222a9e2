import { memo } from 'react';
import { ScrollView, View } from 'react-native';

import { space } from '@/design/theme/theme';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import { pieces } from '@/catalogue/brandPieces';

export type TitleRowProps = {
  title: string;
  items: readonly TitleSummary[];
  onMore?: () => void;
};

/** A heading over a sideways row of posters; nothing at all without items. */
function TitleRowView({ title, items, onMore }: TitleRowProps) {
  if (items.length === 0) return null;
  return (
    <View style={{ gap: pieces.rowGap }}>
      <pieces.RowHead title={title} onMore={onMore} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: space.md, paddingHorizontal: space.lg }}
      >
        {items.map((item) => (
          <pieces.PosterCard key={item.id} item={item} width={pieces.posterWidth} />
        ))}
      </ScrollView>
    </View>
  );
}

/** Redrawn only when its props change, so a feed that grows leaves the rows on screen alone. */
export const TitleRow = memo(TitleRowView);

/*
 * Draws a heading, with an optional button for the whole list, above a horizontally scrolling row
 * of fixed-size cards.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import { T } from '@/design/controls/T';
import { colors, radius, space } from '@/design/theme/theme';

/**
 * The ids in items serve as React keys, so they must be unique within one row. Leaving out onMore
 * removes the button and lets the heading fill the line.
 */
export type TitleRowProps = {
  title: string;
  items: readonly TitleSummary[];
  onMore?: () => void;
};

/** A heading over a sideways row of titles; nothing without items. */
export function TitleRow({ title, items, onMore }: TitleRowProps) {
  // Returning before any layout means an empty list leaves no heading standing alone.
  if (items.length === 0) return null;
  return (
    <View style={{ gap: space.sm }}>
      <View style={styles.head}>
        <T w="bold" size={17} style={{ flex: 1 }}>
          {title}
        </T>
        {onMore ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`همه ${title}`}
            onPress={onMore}
          >
            <T color={colors.muted}>همه</T>
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: space.md, paddingHorizontal: space.lg }}
      >
        {items.map((item) => (
          <View key={item.id} style={styles.card}>
            <T size={13} numberOfLines={2}>
              {item.title}
            </T>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The side padding sits on the heading and inside the scroll content, not on the outer view, so
 * cards can slide to the row's edges while both start at the same inset.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg },
  card: {
    width: 110,
    height: 160,
    borderRadius: radius.md,
    backgroundColor: colors.surface2,
    padding: space.sm,
    justifyContent: 'flex-end',
  },
});

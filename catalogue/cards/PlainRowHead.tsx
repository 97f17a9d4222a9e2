/*
 * Builds a row heading component around a fixed title size: the outer call captures the size, and
 * the component it returns draws the title with an optional link after it. The link appears only
 * when a handler is passed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { onwardChevron, tr } from '@/core/brand/region';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';

export type RowHeadProps = { title: string; onMore?: () => void };

/** The row heading of the default and second brands, at the brand's title size. */
export function makePlainRowHead(titleSize: number) {
  // Calling the factory again makes a new component type, which React treats as a different
  // component. Call it once outside rendering, or the heading is remounted on every render.
  return function PlainRowHead({ title, onMore }: RowHeadProps) {
    const all = tr('همه', 'All');
    return (
      <View style={styles.row}>
        <T w="bold" size={titleSize} numberOfLines={1} style={{ flexShrink: 1 }}>
          {title}
        </T>
        {onMore ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${all} ${title}`}
            hitSlop={10}
            onPress={onMore}
            style={styles.more}
          >
            <T size={13} color={colors.muted}>
              {all}
            </T>
            <Ionicons name={onwardChevron} size={14} color={colors.muted} />
          </Pressable>
        ) : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
  },
  more: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});

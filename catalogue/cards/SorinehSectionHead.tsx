/*
 * Draws a section heading: an accent bar and the title at the start of the row and, when a handler
 * is given, a glass pill at the end that calls it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { onwardChevron, tr } from '@/core/brand/region';
import { T } from '@/design/controls/T';
import { SorinehGlass } from '@/design/glass/SorinehGlass';
import { sorineh } from '@/design/theme/sorineh';

export type SorinehSectionHeadProps = { title: string; onMore?: () => void };

export function SorinehSectionHead({ title, onMore }: SorinehSectionHeadProps) {
  // Also begins the pill's accessibility label, so a screen reader says which section the link
  // opens, such as 'All Drama' where the visible text is just 'All'.
  const all = tr('همه', 'All');
  return (
    <View style={styles.row}>
      <View style={styles.start}>
        <LinearGradient colors={[sorineh.accent400, sorineh.accent700]} style={styles.bar} />
        <T w="black" size={17} numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
          {title}
        </T>
      </View>
      {onMore ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${all} ${title}`}
          hitSlop={8}
          onPress={onMore}
          style={({ pressed }) => pressed && { opacity: 0.78, transform: [{ scale: 0.96 }] }}
        >
          <SorinehGlass style={styles.pill}>
            <T w="medium" size={11.5}>
              {all}
            </T>
            <Ionicons name={onwardChevron} size={13} color={sorineh.accent400} />
          </SorinehGlass>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Both the start group and the title may shrink, so a long title gives way to the pill; if only
 * the title could, the group would keep its full width. The title's font is then reduced to fit
 * its one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    gap: 16,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  bar: { width: 4, height: 22, borderRadius: 2 },
  title: { flexShrink: 1 },
  pill: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
  },
});

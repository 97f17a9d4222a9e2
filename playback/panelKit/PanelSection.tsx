/*
 * Stacks a small muted heading, made of an icon and a label, above whatever controls a panel puts
 * in the section.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GlyphName } from '@/design/controls/GlyphName';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';

export type PanelSectionProps = {
  /**
   * A string is taken as a glyph name and drawn at the heading's size and colour; an element is
   * rendered as it is, so it has to bring its own.
   */
  icon: GlyphName | ReactElement;
  label: string;
  children?: ReactNode;
};

/**
 * Without children only the heading remains, as the gap applies just between items.
 */
export function PanelSection({ icon, label, children }: PanelSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        {typeof icon === 'string' ? <Ionicons name={icon} size={16} color={colors.muted} /> : icon}
        <T w="medium" size={12} color={colors.muted}>
          {label}
        </T>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

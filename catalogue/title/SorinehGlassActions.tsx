/*
 * Draws a title's actions as round glass buttons with labels beneath, from the same action records
 * as BoltuActions. The glass pieces sit in one group, which lays out the row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { T } from '@/design/controls/T';
import { SorinehGlass } from '@/design/glass/SorinehGlass';
import { SorinehGlassGroup } from '@/design/glass/SorinehGlassGroup';
import { sorineh } from '@/design/theme/sorineh';
import { colors } from '@/design/theme/theme';
import type { TitleAction } from './titleRecords';

/**
 * An active item changes in two places, the glass tone and the label colour, while its icon colour
 * stays the same. Busy items look pressed, at 0.84 opacity and 0.96 scale, and cannot be pressed.
 * The whole column is pressable, so the label is part of the touch area, not just the 48-point
 * glass.
 */
export function SorinehGlassActions({ items }: { items: readonly TitleAction[] }) {
  return (
    <SorinehGlassGroup
      spacing={14}
      style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}
    >
      {items.map((item) => (
        <Pressable
          key={item.key}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          accessibilityState={{ selected: !!item.on, disabled: !!item.busy }}
          disabled={item.busy}
          onPress={item.onPress}
          style={({ pressed }) => ({
            minWidth: 68,
            alignItems: 'center',
            gap: 6,
            opacity: pressed || item.busy ? 0.84 : 1,
            transform: [{ scale: pressed || item.busy ? 0.96 : 1 }],
          })}
        >
          <SorinehGlass
            tone={item.on ? 'accent' : 'regular'}
            interactive
            style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
          >
            <Ionicons name={item.icon} size={22} color={colors.text} />
          </SorinehGlass>
          <T size={12} color={item.on ? sorineh.accent300 : sorineh.ink300}>
            {item.label}
          </T>
        </Pressable>
      ))}
    </SorinehGlassGroup>
  );
}

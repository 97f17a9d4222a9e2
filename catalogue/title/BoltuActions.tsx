/*
 * Draws a title's actions as an evenly spaced row of icons with labels. Each action brings its own
 * icon, state and handler, so the row keeps no state and changes only when new items arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { T } from '@/design/controls/T';
import { colors } from '@/design/theme/theme';
import type { TitleAction } from './titleRecords';

/**
 * A busy item ignores presses and is dimmed to 0.6, the same as a pressed one. Keys must be unique
 * within items.
 */
export function BoltuActions({ items }: { items: readonly TitleAction[] }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
      {items.map((item) => (
        <Pressable
          key={item.key}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          accessibilityState={{ selected: !!item.on, disabled: !!item.busy }}
          disabled={item.busy}
          onPress={item.onPress}
          style={({ pressed }) => ({
            minWidth: 72,
            alignItems: 'center',
            gap: 4,
            opacity: pressed || item.busy ? 0.6 : 1,
          })}
        >
          <Ionicons name={item.icon} size={28} color={item.on ? colors.redBright : colors.text} />
          <T size={13} color={colors.muted}>
            {item.label}
          </T>
        </Pressable>
      ))}
    </View>
  );
}

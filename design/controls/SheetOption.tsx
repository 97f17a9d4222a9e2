/*
 * Draws one pressable row with a label, an optional hint below it and a checkmark when selected.
 * It keeps no selection of its own: the caller passes `selected` and changes it in answer to
 * onPress. The text column takes the free width, which holds the checkmark at the far edge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View, type ViewStyle } from 'react-native';

import { colors, radius, space } from '@/design/theme/theme';
import { T } from './T';

export type SheetOptionProps = {
  label: string;
  hint?: string;
  selected?: boolean;
  onPress?: () => void;
};

const row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: space.md,
  paddingVertical: 12,
  paddingHorizontal: 4,
  borderRadius: radius.sm,
};
const pressedRow: ViewStyle = { backgroundColor: colors.surface2 };

/**
 * An empty hint counts as none, so it leaves no blank line under the label.
 */
export function SheetOption({ label, hint, selected = false, onPress }: SheetOptionProps) {
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [row, pressed && pressedRow]}>
      <View style={{ flex: 1 }}>
        <T w={selected ? 'bold' : 'regular'}>{label}</T>
        {hint ? (
          <T size={12} color={colors.muted}>
            {hint}
          </T>
        ) : null}
      </View>
      {selected ? <Ionicons name="checkmark" size={20} color={colors.red} /> : null}
    </Pressable>
  );
}

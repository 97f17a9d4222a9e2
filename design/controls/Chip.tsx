/*
 * Draws a pressable label with two looks. The base style holds the inactive colours, and the
 * active look is laid over it, replacing only fill and border colour, so the chip keeps its size
 * when toggled. The component holds no state: the caller passes `active` and reacts to onPress.
 */
import { Pressable, type ViewStyle } from 'react-native';

import { colors, controls } from '@/design/theme/theme';
import { T } from './T';

export type ChipProps = { label: string; active?: boolean; onPress?: () => void };

const base: ViewStyle = {
  paddingHorizontal: 14,
  paddingVertical: 6,
  borderRadius: controls.chipRadius,
  borderWidth: 1,
  borderColor: controls.chipBorder,
  backgroundColor: controls.chipBg,
};
// The border takes the fill, so an active chip shows no separate rim.
const activeLook: ViewStyle = {
  backgroundColor: controls.chipActiveBg,
  borderColor: controls.chipActiveBg,
};

export function Chip({ label, active = false, onPress }: ChipProps) {
  return (
    <Pressable onPress={onPress} style={[base, active && activeLook]}>
      <T w="medium" size={13} color={active ? controls.chipActiveText : colors.text}>
        {label}
      </T>
    </Pressable>
  );
}

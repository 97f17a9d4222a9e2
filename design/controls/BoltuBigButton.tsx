/*
 * Draws a pressable pill with an optional icon and, below it, an optional progress track. The
 * button keeps no state of its own: the caller passes progress and disabled, and Pressable reports
 * whether it is held down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { boltu } from '@/design/theme/boltu';
import { colors } from '@/design/theme/theme';
import type { GlyphName } from './GlyphName';
import { T } from './T';

export type BoltuBigButtonProps = {
  label: string;
  icon?: GlyphName;
  onPress?: () => void;
  /** 0 to 1; a track is drawn for any number, 0 included. */
  progress?: number;
  /**
   * Left out counts as enabled; when true it blocks presses, dims the button and is announced to
   * screen readers.
   */
  disabled?: boolean;
};

/** The track's fill as a whole per cent. */
export function progressWidth(progress: number): `${number}%` {
  // Limits the value before scaling, so the fill can't run past the track or go negative: 1.4
  // gives 100%, -1 gives 0% and 0.333 gives 33%.
  return `${Math.round(Math.min(Math.max(progress, 0), 1) * 100)}%`;
}

/** The second brand's full-width main button. */
export function BoltuBigButton({ label, icon, onPress, progress, disabled }: BoltuBigButtonProps) {
  // The track depends on the type of progress, not its truth, or 0 would hide it. Its hidden
  // overflow cuts the square fill to the rounded ends. Disabled is tested before pressed, so its
  // opacity of 0.45 wins.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => ({
          height: 52,
          borderRadius: 999,
          backgroundColor: colors.red,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          paddingHorizontal: 20,
          shadowColor: colors.red,
          shadowOpacity: 0.55,
          shadowRadius: 18,
          shadowOffset: { width: 0, height: 6 },
          elevation: 8,
          opacity: disabled ? 0.45 : pressed ? 0.88 : 1,
          transform: [{ scale: pressed ? 0.985 : 1 }],
        })}
      >
        {icon ? <Ionicons name={icon} size={24} color={colors.text} /> : null}
        <T w="bold" size={17} color={colors.text} numberOfLines={1}>
          {label}
        </T>
      </Pressable>
      {typeof progress === 'number' ? (
        <View
          testID="big-button-track"
          style={{
            marginTop: 10,
            height: 4,
            borderRadius: 2,
            backgroundColor: boltu.surface3,
            overflow: 'hidden',
          }}
        >
          <View
            style={{ height: 4, width: progressWidth(progress), backgroundColor: colors.red }}
          />
        </View>
      ) : null}
    </View>
  );
}

/*
 * Shows a mute button, a draggable slider and a percentage, all derived from one displayed number.
 * While a finger is down, that number follows local drag state; otherwise it follows the volume
 * prop, and muting forces it to 0. Moves and the release report through onVolume, so the caller
 * must feed the new volume back or the display returns to the old one when the drag ends.
 */
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { tr } from '@/core/brand/region';
import { faDigits } from '@/core/format/format';
import type { GlyphName } from '@/design/controls/GlyphName';
import { T } from '@/design/controls/T';
import { colors, player, space } from '@/design/theme/theme';
import { CircleButton } from './CircleButton';
import { sliderFraction } from './sliderFraction';

export type VolumeControlProps = {
  /** Whole percent, 0 to 100. */
  volume: number;
  muted: boolean;
  onVolume: (volume: number) => void;
  onMute: (muted: boolean) => void;
};

/**
 * Percent added or removed by one screen reader increment or decrement.
 */
const A11Y_STEP = 10;
const KNOB = 16;

const clampPercent = (n: number) => Math.min(100, Math.max(0, n));

/**
 * Takes the displayed number, so the glyph changes during a drag too: 39 is low, 40 medium, 75
 * high.
 */
function glyphFor(muted: boolean, shown: number): GlyphName {
  if (muted || shown === 0) return 'volume-mute';
  if (shown < 40) return 'volume-low';
  if (shown < 75) return 'volume-medium';
  return 'volume-high';
}

export function VolumeControl({ volume, muted, onVolume, onMute }: VolumeControlProps) {
  // Percent under the finger, or null when no drag is running.
  const [drag, setDrag] = useState<number | null>(null);
  // Measured on layout and kept at 1 or more, as it is the divisor that turns a touch into a
  // fraction.
  const [width, setWidth] = useState(1);
  // Uses ?? and not ||, because a drag to 0 is a real value and must not fall back to volume.
  const shown = muted ? 0 : (drag ?? volume);

  // Whole percent under the touch: x 150 on a width of 200 gives 75. The box-only pointer events
  // make the slider area itself the touch target, so locationX is measured from its left edge and
  // not from the knob's.
  const valueAt = (e: GestureResponderEvent) =>
    Math.round(sliderFraction(e.nativeEvent.locationX, width) * 100);

  const onAction = (e: AccessibilityActionEvent) => {
    const step = e.nativeEvent.actionName === 'increment' ? A11Y_STEP : -A11Y_STEP;
    onVolume(clampPercent(volume + step));
  };

  return (
    <View style={styles.row}>
      <CircleButton
        glyph={glyphFor(muted, shown)}
        label={muted ? tr('وصل صدا', 'Unmute') : tr('بی\u200Cصدا', 'Mute')}
        onPress={() => onMute(!muted)}
        background={muted ? colors.red : undefined}
      />
      <View
        testID="volume-slider"
        style={styles.area}
        pointerEvents="box-only"
        onLayout={(e: LayoutChangeEvent) => setWidth(Math.max(1, e.nativeEvent.layout.width))}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={(e) => setDrag(valueAt(e))}
        onResponderMove={(e) => {
          const value = valueAt(e);
          setDrag(value);
          onVolume(value);
        }}
        onResponderRelease={(e) => {
          const value = valueAt(e);
          // Hands the display back to the volume prop; the line after it reports the final value,
          // which is the only report a plain tap makes.
          setDrag(null);
          onVolume(value);
        }}
        onResponderTerminate={() => setDrag(null)}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={tr('بلندی صدا', 'Volume')}
        accessibilityValue={{ min: 0, max: 100, now: shown }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
      >
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${shown}%` }]} />
        </View>
        <View testID="volume-knob" style={[styles.knob, { left: `${shown}%` }]} />
      </View>
      <T w="bold" size={13} style={styles.percent}>
        {`${faDigits(String(shown))}%`}
      </T>
    </View>
  );
}

/**
 * The ltr direction puts 0 percent on the left, matching how locationX is measured. The negative
 * margin of half the knob, 8, centres it on its percentage, and the top offset of (36 - 16) / 2 =
 * 10 centres it vertically.
 */
const styles = StyleSheet.create({
  row: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: space.md },
  area: { flex: 1, height: 36, justifyContent: 'center' },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: player.sliderTrack,
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: colors.redBright },
  knob: {
    position: 'absolute',
    top: (36 - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    marginLeft: -KNOB / 2,
    backgroundColor: player.knob,
  },
  percent: { minWidth: 40, textAlign: 'center', writingDirection: 'ltr' },
});

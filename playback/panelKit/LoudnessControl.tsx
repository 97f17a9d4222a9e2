/*
 * Lets the user set a level in whole decibels with step buttons, a draggable slider, screen reader
 * actions and a reset. The level belongs to the caller: each input computes a new number and
 * passes it to `onChange`, and the knob and text move once `db` comes back changed. The only state
 * kept here is the slider's measured width, which turns a touch position into a level.
 */
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { tr } from '@/core/brand/region';
import { T } from '@/design/controls/T';
import { colors, player, space } from '@/design/theme/theme';
import { CircleButton } from './CircleButton';
import { signedDb } from './signedFormat';
import { sliderFraction } from './sliderFraction';

export type LoudnessControlProps = {
  /** Whole decibels, from min to max. */
  db: number;
  min: number;
  max: number;
  /**
   * Called on every move of a drag, also when the level is the same as before.
   */
  onChange: (db: number) => void;
};

const KNOB = 16;

export function LoudnessControl({ db, min, max, onChange }: LoudnessControlProps) {
  // Starts at 1 and is kept at 1 or more by the layout handler, so a touch position is never
  // divided by a zero width.
  const [width, setWidth] = useState(1);
  // At a limit a step reports the limit again: with `max` 12, 12 + 1 gives 12.
  const clamp = (n: number) => Math.min(max, Math.max(min, n));
  const span = max - min;
  // An empty range would divide by zero; the knob then rests at the start.
  const knobAt = span > 0 ? (db - min) / span : 0;

  const report = (e: GestureResponderEvent) => {
    // From −12 to 12 on a width of 240, a touch at 190 gives −12 + (190 / 240) × 24 = 7. There is
    // no clamp here, so the range depends on `sliderFraction` staying within 0 and 1.
    const value = Math.round(min + sliderFraction(e.nativeEvent.locationX, width) * span);
    // Adding 0 turns a rounded −0 into 0, which would otherwise read as a change.
    onChange(value + 0);
  };

  // Every action name other than "increment" steps down, so a third action in the list below would
  // need its own case.
  const onAction = (e: AccessibilityActionEvent) =>
    onChange(clamp(db + (e.nativeEvent.actionName === 'increment' ? 1 : -1)));

  // `box-only` makes the whole slider area the touch target, so `locationX` is measured from the
  // area's left edge and not from the knob under the finger.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <CircleButton
          glyph="remove"
          label={tr('کم کردن', 'Less')}
          onPress={() => onChange(clamp(db - 1))}
        />
        <View
          testID="loudness-slider"
          style={styles.area}
          pointerEvents="box-only"
          onLayout={(e) => setWidth(Math.max(1, e.nativeEvent.layout.width))}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={report}
          onResponderMove={report}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={tr('تقویت صدا', 'Loudness')}
          accessibilityValue={{ min, max, now: db, text: signedDb(db) }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAction}
        >
          <View style={styles.track}>
            <View style={styles.zero} />
          </View>
          <View testID="loudness-knob" style={[styles.knob, { left: `${knobAt * 100}%` }]} />
        </View>
        <CircleButton
          glyph="add"
          label={tr('زیاد کردن', 'More')}
          onPress={() => onChange(clamp(db + 1))}
        />
      </View>
      <View style={styles.status}>
        <T w="bold" size={13} style={styles.ltr}>
          {signedDb(db)}
        </T>
        {db !== 0 ? (
          <CircleButton
            glyph="refresh"
            label={tr('برگشت به صدای عادی', 'Back to normal')}
            onPress={() => onChange(0)}
          />
        ) : (
          <T size={13} color={colors.muted}>
            {tr('عادی', 'Normal')}
          </T>
        )}
      </View>
    </View>
  );
}

/**
 * The row is fixed left to right, because `locationX` and the knob's `left` both count from the
 * left, also in a right-to-left app. The negative margin of half the knob, 8, centres it on its
 * percentage. The zero mark sits mid-track, which is 0 dB when `min` and `max` are opposites, such
 * as −12 and 12.
 */
const styles = StyleSheet.create({
  column: { gap: space.sm },
  row: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: space.md },
  area: { flex: 1, height: 36, justifyContent: 'center' },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: player.sliderTrack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zero: { width: 2, height: 12, borderRadius: 1, backgroundColor: colors.text },
  knob: {
    position: 'absolute',
    top: (36 - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    marginLeft: -KNOB / 2,
    backgroundColor: player.knob,
  },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm },
  ltr: { writingDirection: 'ltr' },
});

/*
 * Lays the options out in equal shares of a track and slides one absolutely placed thumb beneath
 * them. The caller owns the value: a press only reports through onChange, and the thumb moves once
 * a new value comes back in. The layout event supplies the track width, from which the thumb's
 * width and target offset follow, so nothing is placed until the first measurement.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { en } from './en';
import { useNativeDriver } from '@/design/motion/nativeDriver';
import type { OptionItem } from './OptionItem';
import { Txt } from './Txt';
import { useReducedMotion } from '@/design/motion/useReducedMotion';

export type SegmentedProps = {
  options: readonly OptionItem[];
  value: string;
  onChange: (value: string) => void;
  label: string;
};

/**
 * Gap between the track's edge and the thumb. It is also the track's padding, so the options and
 * the thumb start from the same line.
 */
const INSET = 3;

/** The index of the first option holding `value`, or -1 when none does. */
export function selectedIndex(options: readonly OptionItem[], value: string): number {
  // With duplicate values the first one wins, so at most one option is marked selected.
  return options.findIndex((option) => option.value === value);
}

/** Width of the thumb on a track of `trackWidth`; none without options. */
export function thumbWidth(trackWidth: number, count: number): number {
  return count > 0 ? (trackWidth - 2 * INSET) / count : 0;
}

/** A row of choices with a light thumb under the selected one. */
export function Segmented({ options, value, onChange, label }: SegmentedProps) {
  const reduced = useReducedMotion();
  const [trackWidth, setTrackWidth] = useState<number | undefined>(undefined);
  const [offset] = useState(() => new Animated.Value(0));
  const selected = selectedIndex(options, value);
  // With no match the thumb rests under the first option.
  const position = Math.max(selected, 0);
  // Stays 0 until the track is measured, which also keeps the thumb out of the tree.
  const width = trackWidth === undefined ? 0 : thumbWidth(trackWidth, options.length);

  // Runs again when the selection, the width or the motion setting changes. A new spring or
  // setValue on the same offset ends the one under way, so quick presses retarget the thumb from
  // where it is.
  useEffect(() => {
    if (trackWidth === undefined) return;
    const target = position * width;
    if (reduced) {
      offset.setValue(target);
      return;
    }
    Animated.spring(offset, { toValue: target, speed: 24, bounciness: 3, useNativeDriver }).start();
  }, [offset, position, width, trackWidth, reduced]);

  // The thumb comes before the options so that their labels are drawn over it, and it takes no
  // touches.
  return (
    <View
      testID="segmented"
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={styles.track}
      onLayout={(event) => {
        // This width includes the track's padding, which thumbWidth subtracts.
        const measured = event.nativeEvent.layout.width;
        setTrackWidth((known) => (known === measured ? known : measured));
      }}
    >
      {width > 0 ? (
        <Animated.View
          testID="segmented-thumb"
          pointerEvents="none"
          style={[styles.thumb, { width, transform: [{ translateX: offset }] }]}
        />
      ) : null}
      {options.map((option, i) => {
        // Compares with the raw index, not the clamped position, so an unmatched value highlights
        // nothing.
        const on = i === selected;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-selected={on}
            onPress={() => onChange(option.value)}
            style={styles.option}
          >
            <Txt
              size={13}
              weight={on ? '700' : '500'}
              color={on ? en.ink : en.muted}
              numberOfLines={1}
            >
              {option.label}
            </Txt>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The thumb is 40 - 2 * 3 = 34 high, so a radius of 17 rounds its ends fully. The options match
 * the thumb's width as long as a share is at least their minimum of 44; for four options that
 * takes a track of 182.
 */
const styles = StyleSheet.create({
  track: {
    height: 40,
    borderRadius: 20,
    backgroundColor: en.surface2,
    padding: INSET,
    flexDirection: 'row',
  },
  thumb: {
    position: 'absolute',
    top: INSET,
    left: INSET,
    bottom: INSET,
    borderRadius: 17,
    backgroundColor: en.beam,
  },
  option: { flex: 1, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Lays out speed, sleep timer, repeat and A–B loop controls. The caller owns all of these values:
 * presses send out a new rate, timer or flag, or ask for a loop point at the current position, and
 * the panel redraws from the props it gets back. The sleep timer goes through two conversions,
 * from timer to chip value for display and from chip value to timer on a press. The loop has an
 * order: B stays disabled until A is set.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { clock } from '@/core/format/format';
import { T } from '@/design/controls/T';
import { colors } from '@/design/theme/theme';
import { pieces } from '@/playback/brandPieces';
import { Chips } from '@/playback/panelKit/Chips';
import { CircleButton } from '@/playback/panelKit/CircleButton';
import { PanelSection } from '@/playback/panelKit/PanelSection';
import { selectedLook, unselectedLook } from '@/playback/panelKit/selectionLook';
import { ToggleRow } from '@/playback/player/ToggleRow';
import type { LoopPoints, SleepTimer } from '@/playback/player/types';
import {
  PLAYBACK_RATES,
  SLEEP_MINUTES,
  fineRate,
  rateLabel,
  sleepChoice,
  sleepValue,
} from './panelRules';

export type PlaybackPanelProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Need not be one of the preset speeds, since the slower and faster buttons step from whatever
   * it is now.
   */
  rate: number;
  sleep: SleepTimer;
  repeat: boolean;
  /**
   * Each point is null until set. Zero is a valid point at the very start, which is why the checks
   * compare with null and do not test for truthiness.
   */
  loop: LoopPoints;
  onRate: (rate: number) => void;
  onSleep: (sleep: SleepTimer) => void;
  onRepeat: (repeat: boolean) => void;
  /**
   * Takes no position: the caller decides which moment becomes the point.
   */
  onLoopA: () => void;
  onLoopB: () => void;
  onLoopClear: () => void;
  /** The clock a timed sleep counts from. */
  now?: () => number;
};

/**
 * Chip values are strings, so minutes are turned into text: 30 would become value "30" with label
 * "30 min". Both 'off' and 'end' share that space with the numbers, and sleepValue and sleepChoice
 * have to agree with these exact strings.
 */
const SLEEP_CHIPS = [
  { value: 'off', label: 'Off' },
  ...SLEEP_MINUTES.map((minutes) => ({ value: String(minutes), label: `${minutes} min` })),
  { value: 'end', label: 'End of video' },
];

export function PlaybackPanel(props: PlaybackPanelProps) {
  // The clock is called when a sleep chip is chosen, not during render, so a timed sleep counts
  // from the press and not from when the panel opened. Tests can pass a fixed clock.
  const { rate, loop, now = Date.now } = props;
  const { PanelSheet } = pieces;
  // The bare letter while the point is unset, then the letter followed by its time.
  const point = (letter: 'A' | 'B', at: number | null) =>
    at === null ? letter : `${letter} ${clock(at)}`;
  return (
    <PanelSheet
      visible={props.visible}
      onClose={props.onClose}
      icon={<Ionicons name="speedometer-outline" size={22} color={colors.text} />}
      title="Playback"
    >
      <PanelSection icon="speedometer-outline" label="Speed">
        <View style={styles.rates}>
          {PLAYBACK_RATES.map((value) => {
            // Strict equality, so a rate reached by fine steps that matches no preset leaves every
            // chip unmarked. The figure between the slower and faster buttons still shows it, with
            // two decimals: 1.5 reads 1.50×.
            const chosen = value === rate;
            return (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityLabel={rateLabel(value)}
                accessibilityState={{ selected: chosen }}
                aria-selected={chosen}
                onPress={() => props.onRate(value)}
                style={[styles.rate, chosen ? selectedLook : unselectedLook]}
              >
                <T w={chosen ? 'bold' : 'regular'} size={13} style={styles.ltr}>
                  {rateLabel(value)}
                </T>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.fine}>
          <CircleButton
            glyph="remove"
            label="Slower"
            onPress={() => props.onRate(fineRate(rate, -1))}
          />
          <T w="bold" size={15} style={[styles.ltr, styles.fineValue]}>
            {`${rate.toFixed(2)}\u00D7`}
          </T>
          <CircleButton
            glyph="add"
            label="Faster"
            onPress={() => props.onRate(fineRate(rate, 1))}
          />
        </View>
      </PanelSection>
      <PanelSection icon="moon-outline" label="Sleep timer">
        <Chips
          options={SLEEP_CHIPS}
          value={sleepValue(props.sleep)}
          onChange={(value) => props.onSleep(sleepChoice(value, now()))}
        />
      </PanelSection>
      <PanelSection icon="repeat-outline" label="Repeat">
        <ToggleRow label="Repeat this video" value={props.repeat} onChange={props.onRepeat} />
        <View style={styles.points}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Set point A here"
            onPress={props.onLoopA}
            style={[styles.point, loop.a !== null ? selectedLook : unselectedLook]}
          >
            <T w="bold" size={13} style={styles.ltr}>
              {point('A', loop.a)}
            </T>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Set point B here"
            accessibilityState={{ disabled: loop.a === null }}
            disabled={loop.a === null}
            onPress={props.onLoopB}
            style={[
              styles.point,
              loop.b !== null ? selectedLook : unselectedLook,
              loop.a === null && styles.disabled,
            ]}
          >
            <T w="bold" size={13} style={styles.ltr}>
              {point('B', loop.b)}
            </T>
          </Pressable>
          {loop.a !== null ? (
            <CircleButton glyph="close" label="Clear A-B repeat" onPress={props.onLoopClear} />
          ) : null}
        </View>
        <T size={12} color={colors.muted}>
          A–B repeat plays the part between two points over and over: set A, then B where it should
          loop back.
        </T>
      </PanelSection>
    </PanelSheet>
  );
}

/**
 * The rows are fixed to ltr so that slower stays left of faster and A left of B in a right-to-left
 * layout. The minimum widths of 64 for the rate and 72 for a loop point leave room for the text to
 * change with less shifting of the neighbouring buttons.
 */
const styles = StyleSheet.create({
  rates: { direction: 'ltr', flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  rate: {
    minWidth: 56,
    height: 36,
    borderRadius: 999,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ltr: { writingDirection: 'ltr' },
  fine: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  fineValue: { minWidth: 64, textAlign: 'center' },
  points: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: 8 },
  point: {
    minWidth: 72,
    height: 36,
    borderRadius: 999,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
});

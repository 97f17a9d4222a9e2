/*
 * Draws a progress bar with its times and turns a drag along it into one seek. While a finger is
 * down, a fraction from 0 to 1 in `drag` overrides the playing time in both the label and the bar;
 * a release seeks and a cancelled gesture does not. Fractions depend on the window position
 * measured at layout.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { clock } from '@/core/format/format';
import { T } from '@/design/controls/T';
import { colors, player } from '@/design/theme/theme';

export type SeekBarProps = {
  /** ms */
  time: number;
  /** ms */
  length: number;
  /** Called with the target time (ms) when a drag ends. */
  onSeek: (ms: number) => void;
};

const KNOB = 16;
const HIT_HEIGHT = 32;

const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

export function SeekBar({ time, length, onSeek }: SeekBarProps) {
  // Null means no drag. A fraction of 0 is a real drag position, which is why the checks below use
  // `??` and `!== null`.
  const [drag, setDrag] = useState<number | null>(null);
  const hitArea = useRef<View>(null);
  // Kept in a ref because a new measurement changes no pixels by itself. The width starts at 1 so
  // that a touch before the first measurement does not divide by zero.
  const area = useRef({ left: 0, width: 1 });

  // `pageX` does not depend on which view was touched, and the clamp lets the finger leave the bar
  // on either side.
  const fractionAt = (e: GestureResponderEvent) =>
    clamp01((e.nativeEvent.pageX - area.current.left) / area.current.width);

  const measure = () => {
    hitArea.current?.measureInWindow((x, _y, width) => {
      area.current = { left: x, width: Math.max(1, width) };
    });
  };

  // An unknown length of 0 would make the division meaningless, so the bar stays empty.
  const shown = drag ?? (length > 0 ? time / length : 0);
  const percent = `${shown * 100}%` as const;

  return (
    <View style={styles.row}>
      <T size={12} style={styles.label}>
        {clock(drag !== null ? drag * length : time)}
      </T>
      <View
        ref={hitArea}
        testID="seek-bar-area"
        style={styles.hit}
        onLayout={measure}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={(e) => setDrag(fractionAt(e))}
        onResponderMove={(e) => setDrag(fractionAt(e))}
        onResponderRelease={(e) => {
          // Computed afresh from the release point, so the target does not depend on the last move
          // having been drawn. With a length of 200,000 ms, a fraction of 0.25 seeks to 50,000.
          const fraction = fractionAt(e);
          setDrag(null);
          onSeek(fraction * length);
        }}
        onResponderTerminate={() => setDrag(null)}
      >
        <View pointerEvents="none" style={styles.track}>
          <View testID="seek-bar-fill" style={[styles.fill, { width: percent }]} />
        </View>
        <View
          pointerEvents="none"
          testID="seek-bar-knob"
          style={[styles.knob, { left: percent }]}
        />
      </View>
      <T size={12} style={styles.label}>
        {clock(length)}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { minWidth: 52, textAlign: 'center', writingDirection: 'ltr' },
  hit: { flex: 1, height: HIT_HEIGHT, justifyContent: 'center' },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: player.seekTrack,
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: colors.redBright },
  knob: {
    position: 'absolute',
    top: (HIT_HEIGHT - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    marginLeft: -KNOB / 2,
    backgroundColor: player.knob,
  },
});

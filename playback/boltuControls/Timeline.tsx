/*
 * Draws the seek strip with its knob, time bubble and two time labels, and turns touches into one
 * seek when the finger lifts. Touch positions go to a TimelineDrag kept for the whole mount; its
 * fraction comes back through an external store subscription and overrides the playing position
 * while a drag runs. The strip has to be measured before touches can be placed correctly, and the
 * drag is given fresh props after every render.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { clock } from '@/core/format/format';
import { Txt } from '@/design/enKit/Txt';
import { useReducedMotion } from '@/design/motion/useReducedMotion';
import { en } from '@/design/enKit/en';
import { player } from '@/design/theme/theme';
import { shownPlace, TimelineDrag } from './timelineMath';

const useNativeDriver = Platform.OS !== 'web';
const MINUS = '\u2212';

export type TimelineProps = { time: number; length: number; onSeek: (ms: number) => void };

/** The second brand's seek strip; all times in ms. */
export function Timeline({ time, length, onSeek }: TimelineProps) {
  const reduced = useReducedMotion();
  const [lift] = useState(() => new Animated.Value(0));
  // Built once, so this callback would keep the first render's reduced value if it read it from
  // the closure. The drag passes the current one in as reducedNow.
  const [timeline] = useState(
    () =>
      new TimelineDrag((lifted, reducedNow) => {
        const toValue = lifted ? 1 : 0;
        if (reducedNow) lift.setValue(toValue);
        else Animated.spring(lift, { toValue, speed: 30, bounciness: 6, useNativeDriver }).start();
      }),
  );
  // Has no dependency list on purpose: every commit hands over the newest length, callback and
  // motion setting, which the long-lived responder could not see otherwise.
  useLayoutEffect(() => {
    timeline.update(length, onSeek, reduced);
  });
  // The snapshot is a number or null, so an unchanged value compares equal and causes no extra
  // render. The third argument serves rendering on a server.
  const drag = useSyncExternalStore(timeline.subscribe, timeline.getSnapshot, timeline.getSnapshot);
  // Created once so that a render in the middle of a drag doesn't replace the handlers. They reach
  // changing data through timeline alone.
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch at first contact, so a plain tap seeks as well.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give the touch up when another responder, such as a scrolling parent, asks for
      // it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => timeline.start(event.nativeEvent.pageX),
      onPanResponderMove: (event) => timeline.move(event.nativeEvent.pageX),
      onPanResponderRelease: (event) => timeline.release(event.nativeEvent.pageX),
      onPanResponderTerminate: timeline.cancel,
    }),
  );
  const host = useRef<View>(null);
  const measure = () => {
    // Takes the left edge relative to the window, to match the pageX of the touches; a position
    // relative to the parent would shift every seek.
    host.current?.measureInWindow((left, _top, width) => {
      timeline.measured(left, width);
    });
  };

  const shown = shownPlace(drag, time, length);
  // With a length of 60000 and the finger at a quarter, the fill, knob and bubble sit at 25% and
  // the label shows 15000 ms.
  const percent = `${shown.fraction * 100}%` as const;
  // Lifting grows the track from 5 to 9 units high and the knob from 18 to 27 across.
  const trackScale = lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1.8] });
  const knobScale = lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] });

  return (
    <View style={styles.ltr}>
      <View
        ref={host}
        onLayout={measure}
        style={styles.strip}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Timeline"
        accessibilityValue={{ text: `${clock(time)} of ${clock(length)}` }}
        testID="timeline"
        {...responder.panHandlers}
      >
        <Animated.View style={[styles.track, { transform: [{ scaleY: trackScale }] }]}>
          <View style={[styles.fill, { width: percent }]} />
        </Animated.View>
        <Animated.View
          pointerEvents="none"
          style={[styles.knob, { left: percent, transform: [{ scale: knobScale }] }]}
        />
        {drag !== null ? (
          <View pointerEvents="none" style={[styles.bubbleAnchor, { left: percent }]}>
            <View style={styles.bubble}>
              <Txt size={14} weight="700" color={en.ink} style={styles.digits}>
                {clock(shown.time)}
              </Txt>
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.labels}>
        <Txt size={13} weight="600" color={en.muted} style={styles.digits}>
          {clock(shown.time)}
        </Txt>
        {length !== 0 ? (
          <Txt size={13} weight="600" color={en.muted} style={styles.digits}>
            {`${MINUS}${clock(Math.max(0, length - shown.time))}`}
          </Txt>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The strip is 36 high, so the knob's top is 18 - 9 = 9, and a left margin of -9 centres it on its
 * percentage.
 */
const KNOB = 18;
const BUBBLE_WIDTH = 64;

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  strip: { height: 36, justifyContent: 'center' },
  track: { height: 5, borderRadius: 3, backgroundColor: player.seekTrack, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: en.crimson },
  knob: {
    position: 'absolute',
    top: 18 - KNOB / 2,
    width: KNOB,
    height: KNOB,
    marginLeft: -KNOB / 2,
    borderRadius: KNOB / 2,
    borderWidth: 2,
    borderColor: en.crimson,
    backgroundColor: en.beam,
  },
  bubbleAnchor: { position: 'absolute', top: -34, width: 0, alignItems: 'center' },
  bubble: {
    height: 28,
    minWidth: BUBBLE_WIDTH,
    paddingHorizontal: 10,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: en.beam,
  },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  digits: { fontVariant: ['tabular-nums'] },
});

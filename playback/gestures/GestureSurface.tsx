/*
 * Feeds a full-screen view's responder events to a gesture recogniser as start, move and end
 * calls. The recogniser is made on mount and disposed on unmount, so a re-render does not
 * interrupt a touch in progress. It reads the current props through a ref at each event. Raw
 * touches are first reduced to points with finite coordinates.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type NativeTouchEvent } from 'react-native';

import {
  createGestureRecognizer,
  type GestureConfig,
  type GestureHandlers,
  type GestureOptions,
  type GestureRecognizer,
  type TouchPoint,
} from './createGestureRecognizer';

export type GestureSurfaceProps = {
  /** The window size. */
  width: number;
  height: number;
  handlers: GestureHandlers;
  /** The gesture settings, with swipeSeek only while the length is known. */
  options: GestureOptions;
};

function pointOf(touch: NativeTouchEvent | undefined): TouchPoint | undefined {
  if (!touch || !Number.isFinite(touch.pageX) || !Number.isFinite(touch.pageY)) return undefined;
  return { x: touch.pageX, y: touch.pageY };
}

function fingersOf(event: GestureResponderEvent): TouchPoint[] {
  const { nativeEvent } = event;
  const touches = nativeEvent.touches ?? [];
  const points = touches.map(pointOf).filter((p): p is TouchPoint => p !== undefined);
  // Falls back to the event's own point when no listed touch is usable; an empty result makes the
  // recogniser's move return at once.
  if (points.length > 0) return points;
  const own = pointOf(nativeEvent);
  return own ? [own] : [];
}

/** The player's full-screen touch layer; it reads gestures and leaves their meaning to the handlers. */
export function GestureSurface({ width, height, handlers, options }: GestureSurfaceProps) {
  const config = useRef<GestureConfig>({ width, height, handlers, options });
  // Has no dependency list, so it runs after every commit. Layout effects run before passive ones,
  // so the ref is current before the recogniser below is created.
  useLayoutEffect(() => {
    config.current = { width, height, handlers, options };
  });
  const recognizer = useRef<GestureRecognizer | null>(null);
  useEffect(() => {
    const own = createGestureRecognizer(() => config.current);
    recognizer.current = own;
    return () => {
      // Clears the hold and tap timers, so none fires after unmount.
      own.dispose();
      recognizer.current = null;
    };
  }, []);

  return (
    <View
      testID="gesture-surface"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderGrant={(e) => {
        const point = pointOf(e.nativeEvent);
        if (point) recognizer.current?.start(point);
      }}
      onResponderMove={(e) => recognizer.current?.move(fingersOf(e))}
      onResponderRelease={(e) => recognizer.current?.end(pointOf(e.nativeEvent), false)}
      onResponderTerminate={(e) => recognizer.current?.end(pointOf(e.nativeEvent), true)}
    />
  );
}

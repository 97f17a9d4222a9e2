/*
 * Shows a titled sheet over the player and slides it in each time `visible` turns true.
 * `panelFrame` turns the window size, insets and writing direction into a resting style and a
 * start offset, and the animated value `slide` moves the sheet from that offset to 0. The
 * component stays mounted while closed, so `slide` and the callback ref outlive each opening.
 * Closing is left to the caller: the backdrop, close button and back button call `onClose`, and
 * the sheet goes when `visible` becomes false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { rtl as appRtl, tr } from '@/core/brand/region';
import { T } from '@/design/controls/T';
import { useReducedMotion } from '@/design/motion/useReducedMotion';
import { colors, controls, player, radius, space } from '@/design/theme/theme';
import { useHardwareBack } from '@/platform/back';
import { useNativeDriver } from '@/design/motion/nativeDriver';

export type PlayerPanelProps = {
  visible: boolean;
  /** Shown before the title. */
  icon: ReactNode;
  title: string;
  onClose: () => void;
  children?: ReactNode;
};

export const PANEL_IN_MS = 180;
const SIDE_MAX_WIDTH = 400;
/**
 * Used for both the maximum height and the slide's start, so even the tallest sheet begins fully
 * below the window.
 */
const PORTRAIT_SHARE = 0.7;

type Frame = {
  landscape: boolean;
  style: ViewStyle;
  /** Where the sheet starts its slide, on its own axis. */
  from: number;
};

/** Where the sheet sits in a window of this size, and where it slides in from. */
export function panelFrame(
  width: number,
  height: number,
  insets: EdgeInsets,
  rtl: boolean = appRtl,
): Frame {
  // The larger side inset is used on either side, so the content stays clear of a cutout whichever
  // way the device is turned.
  const sides = Math.max(insets.left, insets.right, space.lg);
  // Equal sides count as portrait.
  if (width > height) {
    const sheetWidth = Math.round(Math.min(SIDE_MAX_WIDTH, width / 2));
    // `end` follows the writing direction but `translateX` doesn't, so the sign has to flip: a 400
    // wide sheet starts at 400 in left to right and at −400 in right to left.
    return {
      landscape: true,
      from: rtl ? -sheetWidth : sheetWidth,
      style: {
        position: 'absolute',
        top: 0,
        bottom: 0,
        end: 0,
        width: sheetWidth,
        borderTopStartRadius: radius.lg,
        borderBottomStartRadius: radius.lg,
        paddingTop: Math.max(insets.top, space.md),
        paddingBottom: Math.max(insets.bottom, space.md),
        paddingEnd: sides,
        paddingStart: space.lg,
      },
    };
  }
  // In an 800 high window the sheet is at most 560 high and starts 560 down. The bottom padding
  // covers the inset, so the sheet's background reaches the window's edge while its content stays
  // above.
  return {
    landscape: false,
    from: height * PORTRAIT_SHARE,
    style: {
      position: 'absolute',
      start: 0,
      end: 0,
      bottom: 0,
      maxHeight: height * PORTRAIT_SHARE,
      borderTopLeftRadius: radius.lg,
      borderTopRightRadius: radius.lg,
      paddingTop: space.md,
      paddingBottom: Math.max(insets.bottom, space.lg),
      paddingHorizontal: sides,
    },
  };
}

/** The player's option sheet: at the end edge in landscape, at the bottom in portrait. */
export function PlayerPanel({ visible, icon, title, onClose, children }: PlayerPanelProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion(visible);
  const [slide] = useState(() => new Animated.Value(0));
  // Lets the back handler reach the newest `onClose` even if it was registered during an earlier
  // render.
  const closeRef = useRef(onClose);
  // Without a dependency list this runs after every commit, so the ref never keeps an old
  // callback.
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });

  // `onClose` is no dependency, so a caller passing a new function on each render doesn't restart
  // the slide.
  useEffect(() => {
    if (!visible) return;
    // After an earlier opening the value is still 1; without this reset the sheet would appear
    // already in place.
    slide.setValue(0);
    // With reduced motion the duration is 0, which takes the value to 1 with no visible slide.
    const run = Animated.timing(slide, {
      toValue: 1,
      duration: reduced ? 0 : PANEL_IN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    run.start();
    // Stops a slide still running when the sheet closes, unmounts or starts over.
    return () => run.stop();
  }, [visible, reduced, slide]);

  // Registered after the screen's own listener, so it runs first and keeps the screen open.
  useHardwareBack(() => {
    closeRef.current();
    return true;
  }, visible);

  // Hooks must run in the same order on each render, so this return can't move above them.
  if (!visible) return null;

  const frame = panelFrame(width, height, insets);
  // From 400, a value of 0.25 leaves the sheet 300 away from its place.
  const offset = slide.interpolate({ inputRange: [0, 1], outputRange: [frame.from, 0] });
  const transform = frame.landscape ? [{ translateX: offset }] : [{ translateY: offset }];
  const closeLabel = tr('بستن', 'Close');

  // The wrapper takes no touches itself. The backdrop fills the window beneath the sheet, so
  // presses beside the sheet close it and presses on it don't.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="player-panel-backdrop"
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <Animated.View testID="player-panel" style={[styles.sheet, frame.style, { transform }]}>
        <View style={styles.head}>
          {icon}
          <T w="bold" size={16} numberOfLines={1} style={styles.title}>
            {title}
          </T>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            hitSlop={12}
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close" size={20} color={colors.text} />
          </Pressable>
        </View>
        <ScrollView
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The scroll area shrinks but doesn't grow, so the sheet fits short content in portrait and
 * scrolls long content within its maximum height.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: player.panelBackdrop },
  sheet: { backgroundColor: controls.sheetBg, gap: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface2,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { gap: space.lg, paddingBottom: space.sm },
});

/*
 * Draws a modal card over the player and animates it in when `visible` turns true. The window size
 * and insets go through `boltuPanelFrame`, which picks the resting place and the distance of the
 * slide. One animated value, `shown`, runs from 0 to 1 and drives both the card's offset and the
 * backdrop's opacity. The component stays mounted while closed and renders nothing, and the
 * backdrop, the close button and the back button all end in `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { Txt } from '@/design/enKit/Txt';
import { useReducedMotion } from '@/design/motion/useReducedMotion';
import { en } from '@/design/enKit/en';
import { player } from '@/design/theme/theme';
import { useHardwareBack } from '@/platform/back';
import type { PlayerPanelProps } from './PlayerPanel';

/**
 * Browsers have no native animation driver, so on the web the spring runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * `travel` is how far from its resting place the card starts, along x in landscape and along y in
 * portrait.
 */
type BoltuFrame = { landscape: boolean; style: ViewStyle; travel: number };

/** A floating card: at the right in landscape, above the bottom in portrait. */
export function boltuPanelFrame(width: number, height: number, insets: EdgeInsets): BoltuFrame {
  // A square window counts as portrait, because the comparison is strict.
  if (width > height) {
    const cardWidth = Math.min(400, Math.round(width * 0.46));
    // For an 800 wide window the card is 368 and the travel 392, so with the 14 margin its left
    // edge starts 10 beyond the window. The right margin takes the larger side inset, whichever
    // side that is on.
    return {
      landscape: true,
      travel: cardWidth + 24,
      style: {
        position: 'absolute',
        top: Math.max(insets.top, 12),
        bottom: Math.max(insets.bottom, 12),
        right: Math.max(insets.left, insets.right, 14),
        width: cardWidth,
        borderRadius: 30,
      },
    };
  }
  // The height is only capped here, so a card with little content stays short.
  return {
    landscape: false,
    travel: height * 0.7,
    style: {
      position: 'absolute',
      left: 10,
      right: 10,
      bottom: Math.max(insets.bottom, 10),
      maxHeight: height * 0.72,
      borderRadius: 34,
    },
  };
}

/** The second brand's sheet for the player panels; same props as `PlayerPanel`. */
export function BoltuPanel({ visible, icon, title, onClose, children }: PlayerPanelProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Followed from mount, so the first frame after opening already knows it.
  const reduced = useReducedMotion();
  // The lazy initialiser makes the value once; a new one on a later render would cut the views off
  // from the running spring.
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    // Under reduced motion the card goes straight to its resting place.
    if (reduced) {
      shown.setValue(1);
      return;
    }
    // The value still stands where the last opening left it, so it has to go back to 0 or a second
    // opening would show no slide.
    shown.setValue(0);
    const run = Animated.spring(shown, { toValue: 1, speed: 16, bounciness: 4, useNativeDriver });
    run.start();
    // Closing, unmounting or a change of the motion setting stops the spring before another run
    // can start.
    return () => run.stop();
  }, [visible, reduced, shown]);

  useHardwareBack(() => {
    onClose();
    // True marks the press as handled, so listeners added earlier, such as the player's own, don't
    // see it.
    return true;
  }, visible);

  // This return has to stay below all the hooks, since React needs the same hooks on each render.
  // It also means that closing removes the card at once, with no slide out.
  if (!visible) return null;

  const frame = boltuPanelFrame(width, height, insets);
  // With a travel of 392, a value of 0.5 puts the card 196 away. Interpolation extends past its
  // range by default, so a spring that overshoots 1 carries the card slightly past its place and
  // back.
  const offset = shown.interpolate({ inputRange: [0, 1], outputRange: [frame.travel, 0] });
  const transform = frame.landscape ? [{ translateX: offset }] : [{ translateY: offset }];

  // `box-none` keeps the wrapper itself from taking touches. The card comes after the backdrop, so
  // it lies on top and a press inside it doesn't close the panel.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        <Pressable
          testID="player-panel-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: player.panelBackdrop }]}
        />
      </Animated.View>
      <Animated.View testID="player-panel" style={[styles.card, frame.style, { transform }]}>
        {frame.landscape ? null : <View style={styles.grabber} />}
        <View style={styles.head}>
          <View style={styles.iconTile}>{icon}</View>
          <Txt
            size={20}
            weight="800"
            numberOfLines={1}
            accessibilityRole="header"
            style={styles.title}
          >
            {title}
          </Txt>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close" size={20} color={en.text} />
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
 * The scroll area may shrink but not grow: short content keeps the card small, and long content
 * scrolls once the card reaches its maximum height. The hidden overflow clips the content to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: en.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: en.glassEdge,
    overflow: 'hidden',
  },
  grabber: {
    alignSelf: 'center',
    width: 38,
    height: 5,
    borderRadius: 3,
    marginTop: 8,
    backgroundColor: en.surface3,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
    paddingTop: 16,
    paddingBottom: 12,
  },
  iconTile: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: en.crimsonTint,
  },
  title: { flex: 1 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: en.surface3,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { gap: 20, paddingHorizontal: 18, paddingBottom: 18 },
});

/*
 * Draws the player's controls over the picture: a top row, the skip and play buttons in the
 * middle, and the seek bar at the bottom. The overlay keeps no state; values come in as props and
 * presses go out through callbacks, so the parent decides what is shown and what a press does. The
 * next-episode button is a separate component that the parent places on its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/brand/region';
import { faDigits } from '@/core/format/format';
import { T } from '@/design/controls/T';
import { colors, player as skin, space } from '@/design/theme/theme';
import { CC } from '@/playback/panelKit/CC';
import { IconButton } from '@/playback/player/IconButton';
import { SeekBar } from '@/playback/seek/SeekBar';
import { SkipIcon } from '@/playback/seek/SkipIcon';
import type { WatchPanel } from './WatchController';

export type WatchOverlayProps = {
  heading: string;
  insets: EdgeInsets;
  playing: boolean;
  /**
   * Changes only the icon; pressing that button opens the audio panel and does not mute or unmute.
   */
  muted: boolean;
  /**
   * Whether to draw the picture-in-picture button. Like the versions button, it leaves the row
   * when false, and the heading takes up the freed width.
   */
  pip: boolean;
  showVersions: boolean;
  /** ms: the seek display, else the position. */
  time: number;
  length: number;
  /**
   * Shows the small next-episode pill below the seek bar; it does not affect NextEpisodeButton.
   */
  nextPill: boolean;
  onClose: () => void;
  onPip: () => void;
  onPanel: (panel: WatchPanel) => void;
  onToggle: () => void;
  /**
   * Carries only the direction, -1 for back and 1 for forward. The length of the skip is the
   * receiver's choice, but the labels and icons here say 10 seconds.
   */
  onSkip: (direction: -1 | 1) => void;
  onSeek: (ms: number) => void;
  onNext: () => void;
};

/**
 * Width and height of the play button; half of it, 38, is the corner radius that makes it a
 * circle.
 */
const PLAY = 76;

export function WatchOverlay(p: WatchOverlayProps) {
  // One value for both sides, so a cutout on one side does not push the rows off centre. Insets of
  // 47 and 0 give at least 47 on each side, and without insets space.lg remains.
  const edge = Math.max(p.insets.left, p.insets.right, space.lg);
  // Containers use box-none, so taps between the buttons pass through to whatever lies beneath,
  // while the buttons still respond. The dimming and the shade use none and never take a touch.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="watch-overlay">
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.dim]} />
      <LinearGradient
        pointerEvents="none"
        colors={skin.topShade}
        style={[styles.shade, styles.topShade]}
      />
      <View
        pointerEvents="box-none"
        style={[styles.top, { paddingTop: Math.max(p.insets.top, 10), paddingHorizontal: edge }]}
      >
        <IconButton icon="close" label={tr('بستن', 'Close')} onPress={p.onClose} />
        <T w="bold" size={15} color={skin.ink} numberOfLines={1} style={styles.heading}>
          {p.heading}
        </T>
        {p.pip ? (
          <IconButton
            icon="albums-outline"
            label={tr('تصویر در تصویر', 'Picture in picture')}
            onPress={p.onPip}
          />
        ) : null}
        <IconButton
          icon="text"
          label={tr('زیرنویس', 'Subtitles')}
          onPress={() => p.onPanel('subtitles')}
        >
          <CC size={22} color={skin.ink} />
        </IconButton>
        <IconButton
          icon={p.muted ? 'volume-mute' : 'volume-high'}
          label={tr('صدا', 'Sound')}
          onPress={() => p.onPanel('audio')}
        />
        {p.showVersions ? (
          <IconButton
            icon="layers-outline"
            label="نسخه و کیفیت"
            onPress={() => p.onPanel('versions')}
          />
        ) : null}
        <IconButton
          icon="settings-outline"
          label={tr('سرعت و تصویر', 'Speed and picture')}
          onPress={() => p.onPanel('picture')}
        />
      </View>

      <View pointerEvents="box-none" style={styles.middle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('۱۰ ثانیه عقب', 'Back 10 seconds')}
          hitSlop={8}
          onPress={() => p.onSkip(-1)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <SkipIcon direction={-1} seconds={10} size={40} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={p.playing ? tr('توقف', 'Pause') : tr('پخش', 'Play')}
          onPress={p.onToggle}
          style={({ pressed }) => [styles.play, pressed && styles.playPressed]}
        >
          <Ionicons name={p.playing ? 'pause' : 'play'} size={34} color={skin.ink} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('۱۰ ثانیه جلو', 'Forward 10 seconds')}
          hitSlop={8}
          onPress={() => p.onSkip(1)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <SkipIcon direction={1} seconds={10} size={40} />
        </Pressable>
      </View>

      <View
        pointerEvents="box-none"
        style={[
          styles.bottom,
          { paddingBottom: Math.max(p.insets.bottom, 10), paddingHorizontal: edge },
        ]}
      >
        <SeekBar time={p.time} length={p.length} onSeek={p.onSeek} />
        {p.nextPill ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="قسمت بعد"
            onPress={p.onNext}
            style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          >
            <Ionicons name="play-skip-back" size={14} color={skin.ink} />
            <T w="medium" size={12} color={skin.ink}>
              قسمت بعد
            </T>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The button at the end: the next episode by name. */
export function NextEpisodeButton({
  name,
  bottom,
  onPress,
}: {
  name: string;
  /**
   * Distance in pixels-independent units from the lower edge, to which the component adds its own
   * 64.
   */
  bottom: number;
  onPress: () => void;
}) {
  // Used both as the visible text and as the accessibility label, so the two cannot drift apart.
  const label = `قسمت بعد: ${faDigits(name)}`;
  // The row spans the full width to centre the button, and box-none keeps its empty sides open to
  // touches. A `bottom` of 20 puts it at 84.
  return (
    <View pointerEvents="box-none" style={[styles.endRow, { bottom: bottom + 64 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.endButton, pressed && styles.pressed]}
      >
        <Ionicons name="play-skip-back" size={18} color={skin.ink} />
        <T w="bold" size={14} color={skin.ink}>
          {label}
        </T>
      </Pressable>
    </View>
  );
}

/**
 * `middle` fills the whole overlay and is drawn after the top row, so it depends on box-none to
 * leave that row's buttons reachable. Its fixed ltr direction keeps back on the left and forward
 * on the right in a right-to-left layout as well.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: skin.panelBackdrop },
  shade: { position: 'absolute', left: 0, right: 0 },
  topShade: { top: 0, height: 120 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  heading: { flex: 1, marginHorizontal: 6 },
  middle: {
    ...StyleSheet.absoluteFill,
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 44,
  },
  play: {
    width: PLAY,
    height: PLAY,
    borderRadius: PLAY / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.red,
  },
  playPressed: { transform: [{ scale: 0.94 }] },
  pressed: { opacity: 0.6 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, gap: space.sm },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: skin.button,
  },
  endRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  endButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: colors.red,
  },
});

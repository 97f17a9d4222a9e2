/*
 * Lays the playback controls over the picture: a title bar on top, skip and play buttons in the
 * middle, and the seek bar with its pills below. It keeps no playback state; what it shows comes
 * from the props, and each press goes back through a callback, so a change appears when the owner
 * renders again with new props. The full-screen layers let touches through wherever no control
 * lies, which leaves the gaps to whatever is underneath. The shades come first so that they are
 * painted behind the controls.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { clock } from '@/core/format/format';
import { T } from '@/design/controls/T';
import { colors, player } from '@/design/theme/theme';
import { CC } from '@/playback/panelKit/CC';
import { SeekBar } from '@/playback/seek/SeekBar';
import { SkipIcon } from '@/playback/seek/SkipIcon';
import { IconButton } from './IconButton';
import { PillButton } from './PillButton';
import { rateText } from './screenTexts';

/** What a controls skin gets from the screen; a callback left out shows its button disabled. */
export type ControlsProps = {
  /**
   * Title of the video, cut to one line so that a long one cannot push the buttons out of the bar.
   */
  name: string;
  /**
   * Second line under the title; an empty string drops the line instead of leaving a blank row.
   */
  meta: string;
  /**
   * Used as a minimum of 10 at the top and bottom: an inset of 0 still gives 10 of padding, while
   * one of 47 gives 47.
   */
  insets: EdgeInsets;
  /** The side room. */
  edge: number;
  landscape: boolean;
  playing: boolean;
  /**
   * Matters only while not playing: the middle button then shows the refresh glyph instead of the
   * play glyph. Its spoken name stays "Play" and its press still goes to onToggle.
   */
  ended: boolean;
  /** Seconds. */
  seekStep: number;
  /** ms: the seek display, else the position. */
  time: number;
  length: number;
  /**
   * Picks the filled TV glyph and lights the button; it does not decide whether the button can be
   * pressed, which rests on onCast.
   */
  tv: boolean;
  /**
   * Decides whether the picture-in-picture button is there at all. When false the button is left
   * out, not shown disabled.
   */
  pip: boolean;
  subtitlesOn: boolean;
  muted: boolean;
  /**
   * Shown on the pill as it stands and spoken with a prefix, so "Fit" is read as "Picture size:
   * Fit".
   */
  fitLabel: string;
  /** The rate in force. */
  rate: number;
  /** The resume position while its chip shows. */
  resumedAt: number | null;
  onClose: () => void;
  /**
   * One callback serves pause, play and playing again after the end, so the owner must tell these
   * apart from its own state.
   */
  onToggle: () => void;
  /**
   * Gets only the direction, -1 for back and 1 for forward; the owner applies the step, which must
   * match seekStep because the icons and spoken labels quote that number.
   */
  onSkip: (direction: -1 | 1) => void;
  onSeek: (ms: number) => void;
  onCast?: () => void;
  onSubtitles?: () => void;
  onSound?: () => void;
  onPicture?: () => void;
  onSpeed?: () => void;
  onPip: () => void;
  onLock: () => void;
  onRotate: () => void;
  onFit: () => void;
  onStartOver: () => void;
};

/**
 * Width and height of the middle button; half of it, 37, is the corner radius that makes it a
 * circle.
 */
const PLAY_SIZE = 74;

/** The player's default controls over the picture. */
export function PlayerControls(p: ControlsProps) {
  // Formatted once so that the pill and its spoken label agree: 1.5 gives "1.5×" and "Speed 1.5".
  // The highlight compares the raw number with 1, so even 1.05 lights the pill.
  const rate = rateText(p.rate);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <LinearGradient
        pointerEvents="none"
        colors={player.topShade}
        style={[styles.shade, styles.topShade]}
      />
      <LinearGradient
        pointerEvents="none"
        colors={player.bottomShade}
        style={[styles.shade, styles.bottomShade]}
      />

      <View
        pointerEvents="box-none"
        style={[styles.top, { paddingTop: Math.max(p.insets.top, 10), paddingHorizontal: p.edge }]}
      >
        <IconButton icon="chevron-back" label="Close" size={26} onPress={p.onClose} />
        <View style={styles.titles} pointerEvents="none">
          <T w="bold" size={15} color={player.ink} numberOfLines={1} style={styles.ltr}>
            {p.name}
          </T>
          {p.meta !== '' ? (
            <T size={11} color={player.inkMuted} numberOfLines={1} style={styles.ltr}>
              {p.meta}
            </T>
          ) : null}
        </View>
        <IconButton
          icon={p.tv ? 'tv' : 'tv-outline'}
          label="Cast to a TV"
          active={p.tv}
          onPress={p.onCast}
        />
        {p.pip ? (
          <IconButton icon="albums-outline" label="Picture in picture" onPress={p.onPip} />
        ) : null}
        <IconButton icon="text" label="Subtitles" onPress={p.onSubtitles}>
          <CC size={22} color={player.ink} filled={p.subtitlesOn} />
        </IconButton>
        <IconButton
          icon={p.muted ? 'volume-mute' : 'volume-high'}
          label="Sound"
          onPress={p.onSound}
        />
        <IconButton icon="options-outline" label="Picture and playback" onPress={p.onPicture} />
      </View>

      <View pointerEvents="box-none" style={styles.middle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Back ${p.seekStep} seconds`}
          hitSlop={8}
          onPress={() => p.onSkip(-1)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <SkipIcon direction={-1} seconds={p.seekStep} size={40} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={p.playing ? 'Pause' : 'Play'}
          onPress={p.onToggle}
          style={({ pressed }) => [styles.play, pressed && styles.playPressed]}
        >
          <Ionicons
            name={p.playing ? 'pause' : p.ended ? 'refresh' : 'play'}
            size={34}
            color={player.ink}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Forward ${p.seekStep} seconds`}
          hitSlop={8}
          onPress={() => p.onSkip(1)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <SkipIcon direction={1} seconds={p.seekStep} size={40} />
        </Pressable>
      </View>

      <View
        pointerEvents="box-none"
        style={[
          styles.bottom,
          { paddingBottom: Math.max(p.insets.bottom, 10), paddingHorizontal: p.edge },
        ]}
      >
        {p.resumedAt !== null ? (
          <View style={styles.chip} testID="resumed-chip">
            <T size={12} color={player.ink} style={styles.ltr}>
              {`Resumed from ${clock(p.resumedAt)}`}
            </T>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={p.onStartOver}>
              <T w="bold" size={12} color={colors.redBright} style={styles.ltr}>
                Start over
              </T>
            </Pressable>
          </View>
        ) : null}
        <SeekBar time={p.time} length={p.length} onSeek={p.onSeek} />
        <View style={styles.row} pointerEvents="box-none">
          <IconButton icon="lock-closed-outline" label="Lock controls" onPress={p.onLock} />
          <IconButton icon="phone-landscape-outline" label="Rotate" onPress={p.onRotate} />
          <View style={styles.spacer} pointerEvents="none" />
          <PillButton
            label={p.fitLabel}
            icon="scan"
            accessibilityLabel={`Picture size: ${p.fitLabel}`}
            onPress={p.onFit}
          />
          <PillButton
            label={`${rate}×`}
            active={p.rate !== 1}
            accessibilityLabel={`Speed ${rate}`}
            onPress={p.onSpeed}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The three bars fix their direction to left-to-right, so back stays left of forward and the title
 * stays beside the close button even when the app's language runs right to left. Both titles and
 * spacer take the free width with flex 1, which pushes the buttons after them to the far end.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0 },
  topShade: { top: 0, height: 130 },
  bottomShade: { bottom: 0, height: 170 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    direction: 'ltr',
  },
  titles: { flex: 1, marginHorizontal: 6 },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  middle: {
    ...StyleSheet.absoluteFill,
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 44,
  },
  play: {
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    borderRadius: PLAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: player.playButton,
    borderWidth: 1,
    borderColor: player.buttonEdge,
  },
  playPressed: { transform: [{ scale: 0.94 }] },
  pressed: { opacity: 0.6 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, gap: 4, direction: 'ltr' },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: player.chip,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spacer: { flex: 1 },
});

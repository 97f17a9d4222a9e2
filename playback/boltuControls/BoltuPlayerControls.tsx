/*
 * Draws the player's controls as an overlay: a top bar, a middle row with play and skip, and a
 * bottom card with the timeline and tools. It keeps no state; the changing parts are worked out
 * from the props on each render, and presses go back through the callbacks in them. The containers
 * are box-none and the shades take no touches, so a press between the controls reaches whatever
 * lies beneath. The top and bottom bars pad by the safe area inset, but by no less than 12.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { clock } from '@/core/format/format';
import { Tap } from '@/design/enKit/Tap';
import { Txt } from '@/design/enKit/Txt';
import { en } from '@/design/enKit/en';
import { player } from '@/design/theme/theme';
import { CC } from '@/playback/panelKit/CC';
import type { ControlsProps } from '@/playback/player/PlayerControls';
import { SkipIcon } from '@/playback/seek/SkipIcon';
import { Chip } from './Chip';
import { Glass } from './Glass';
import { PlayButton } from './PlayButton';
import { Timeline } from './Timeline';

/**
 * Fallback for the cast, sound, picture and speed handlers, which may be absent: the button stays
 * on screen and a press does nothing. Picture in picture works differently, as its button is left
 * out altogether unless p.pip is set.
 */
const noop = () => {};

/** The second brand's skin of the local player's controls: same props as the default one. */
export function BoltuPlayerControls(p: ControlsProps) {
  // Builds either skip button from one sign. With a seekStep of 10, skip(-1) is labelled "Back 10
  // seconds" and calls onSkip(-1): only the direction is passed, so the receiver must apply the
  // step itself. It is called as a plain function and not used as a component, because a component
  // type created inside the render would be new each time and make React remount the buttons.
  const skip = (direction: -1 | 1) => (
    <Tap
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel={`${direction < 0 ? 'Back' : 'Forward'} ${p.seekStep} seconds`}
      onPress={() => p.onSkip(direction)}
      style={styles.skip}
    >
      <SkipIcon direction={direction} seconds={p.seekStep} size={34} color={en.beam} />
    </Tap>
  );
  const rate = `${p.rate}\u00D7`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <LinearGradient pointerEvents="none" colors={player.topShade} style={styles.topShade} />
      <LinearGradient pointerEvents="none" colors={player.bottomShade} style={styles.bottomShade} />

      <View
        pointerEvents="box-none"
        style={[styles.top, { paddingTop: Math.max(p.insets.top, 12), paddingHorizontal: p.edge }]}
      >
        <Glass icon="chevron-down" label="Close the player" onPress={p.onClose} />
        <View style={styles.titleBlock} pointerEvents="none">
          <Txt size={17} weight="700" numberOfLines={1} accessibilityRole="header">
            {p.name}
          </Txt>
          {p.meta !== '' ? (
            <Txt size={13} color={en.muted} numberOfLines={1}>
              {p.meta}
            </Txt>
          ) : null}
        </View>
        <View style={styles.capsule}>
          <Glass
            bare
            icon={p.tv ? 'tv' : 'tv-outline'}
            active={p.tv}
            label="Cast to a TV"
            onPress={p.onCast ?? noop}
          />
          {p.pip ? (
            <Glass bare icon="browsers-outline" label="Picture in picture" onPress={p.onPip} />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Subtitles"
            hitSlop={4}
            onPress={p.onSubtitles}
            style={styles.cc}
          >
            <CC size={22} filled={p.subtitlesOn} color={p.subtitlesOn ? en.crimsonHi : en.text} />
          </Pressable>
          <Glass
            bare
            icon={p.muted ? 'volume-mute' : 'volume-high'}
            label="Sound"
            onPress={p.onSound ?? noop}
          />
          <Glass bare icon="options" label="Picture and playback" onPress={p.onPicture ?? noop} />
        </View>
      </View>

      <View style={styles.middle} pointerEvents="box-none">
        {skip(-1)}
        <PlayButton playing={p.playing} ended={p.ended} onPress={p.onToggle} />
        {skip(1)}
      </View>

      <View
        pointerEvents="box-none"
        style={[
          styles.bottom,
          { paddingBottom: Math.max(p.insets.bottom, 12), paddingHorizontal: p.edge },
        ]}
      >
        {p.resumedAt !== null ? (
          <View style={styles.toast}>
            <Txt size={13}>{`Resumed from ${clock(p.resumedAt)}`}</Txt>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Start over"
              hitSlop={10}
              onPress={p.onStartOver}
            >
              <Txt size={13} weight="700" color={en.crimsonHi}>
                Start Over
              </Txt>
            </Pressable>
          </View>
        ) : null}
        <View style={[styles.card, p.landscape ? styles.cardWide : styles.cardTall]}>
          <Timeline time={p.time} length={p.length} onSeek={p.onSeek} />
          <View style={styles.tools}>
            <Glass bare icon="lock-open-outline" label="Lock controls" onPress={p.onLock} />
            <Glass bare icon="phone-landscape-outline" label="Rotate" onPress={p.onRotate} />
            <View style={styles.spacer} />
            <Chip
              icon="scan-outline"
              label={p.fitLabel}
              a11y={`Picture size: ${p.fitLabel}`}
              onPress={p.onFit}
            />
            <Chip
              icon="speedometer-outline"
              label={rate}
              active={p.rate !== 1}
              a11y={`Speed ${p.rate}`}
              onPress={p.onSpeed ?? noop}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Shared hairline border, spread into the capsule, skip, toast and card styles. It has to stand
 * above them, since the spread runs while the module loads and a const cannot be read before its
 * declaration.
 */
const rim = { borderWidth: StyleSheet.hairlineWidth, borderColor: en.glassEdge };

/**
 * The middle row fills the whole overlay and is drawn after the top bar, so it lies over it; the
 * top buttons can be pressed only because that row is box-none. The middle and tools rows fix
 * their direction to ltr, so a right-to-left layout does not swap back and forward. Round shapes
 * use a radius of half their height, such as 24 for 48 or 32 for 64, so the two must change
 * together. The spacer takes the free width in the tools row and pushes the chips to its right
 * end.
 */
const styles = StyleSheet.create({
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 150 },
  bottomShade: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 230 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  titleBlock: { flex: 1 },
  capsule: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: en.glass,
    ...rim,
  },
  cc: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  middle: {
    ...StyleSheet.absoluteFill,
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 40,
  },
  skip: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: player.button,
    ...rim,
  },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, gap: 8 },
  toast: {
    alignSelf: 'flex-start',
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: en.glass,
    ...rim,
  },
  card: { borderRadius: 30, backgroundColor: en.glass, ...rim },
  cardWide: { padding: 16, gap: 8 },
  cardTall: { padding: 14, gap: 6 },
  tools: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: 6 },
  spacer: { flex: 1 },
});

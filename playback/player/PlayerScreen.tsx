/*
 * Draws the full-screen local player from three sources: the settings store, the state that
 * usePlayerCore returns, and the snapshot of one LocalPlayer held for as long as the screen is
 * mounted. State flows down into the picture, the gesture surface, the controls, the panels and
 * the dialog, while presses and view events go back up to methods of the player or the core. The
 * order in the component matters: the player is built first because the core is set up with its
 * methods, the core is then bound to the player, and an effect opens the player only after
 * mounting.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '@/core/log';
import { T } from '@/design/controls/T';
import { player as slots } from '@/design/theme/theme';
import { useHardwareBack } from '@/platform/back';
import type { VideoViewHandle } from '@/platform/video/types';
import { LOCAL_PLAYER } from '@/playback/core/playerConstants';
import { localInstanceOptions, localMediaOptions } from '@/playback/core/playerOptions';
import { localKey } from '@/playback/core/recreationKey';
import {
  useInstanceOptionsCheck,
  useInstanceValue,
  usePlayerCore,
} from '@/playback/core/usePlayerCore';
import { pieces } from '@/playback/brandPieces';
import { GestureSurface } from '@/playback/gestures/GestureSurface';
import { SeekRipple } from '@/playback/seek/SeekRipple';
import { AudioPanel } from '@/playback/panels/AudioPanel';
import { CastPanel } from '@/playback/panels/CastPanel';
import { PicturePanel } from '@/playback/panels/PicturePanel';
import { PlaybackPanel } from '@/playback/panels/PlaybackPanel';
import { SubtitlePanel } from '@/playback/panels/SubtitlePanel';
import { Hud } from './Hud';
import { LocalPlayer, MAX_BOOST, viewRepeat } from './LocalPlayer';
import { livePlayerPorts, type PlayerScreenPorts } from './livePlayerPorts';
import { ProblemBox } from './ProblemBox';
import { fitLabel, metaLine, problemText } from './screenTexts';
import { useFade } from './useFade';
import { VlcDialog } from './VlcDialog';

export type PlayerScreenProps = {
  /** A file or content address, or a stream address. */
  uri: string;
  /**
   * The shown name, which also stands in for the file name in the media options when fileName is
   * empty.
   */
  name: string;
  /** The library id of the uri. */
  id: string;
  /** The name the file came with, extension included, when it is known. */
  fileName?: string;
  /**
   * Read once for building the player, but on every render for the settings, the view component
   * and the panels.
   */
  ports?: PlayerScreenPorts;
};

/** The full-screen local player of the English face. */
export function PlayerScreen({
  uri,
  name,
  id,
  fileName = '',
  ports = livePlayerPorts,
}: PlayerScreenProps) {
  // React compares snapshots by identity, so getSnapshot must return the same object until a
  // setting really changes; a fresh object per call would make the screen render without end.
  const settings = useSyncExternalStore(
    ports.settings.subscribe,
    ports.settings.getSnapshot,
    ports.settings.getSnapshot,
  );
  // The initializer function keeps the player from being built again on later renders. A changed
  // uri, name or id therefore does not reach an existing player; showing another file needs a new
  // mount. The clock, timers and window size are lifted out of ports.core so that player and core
  // work with the same ones.
  const [player] = useState(
    () =>
      new LocalPlayer(
        { uri, name, id },
        {
          ...ports,
          now: ports.core.now,
          timers: ports.core.timers,
          windowSize: ports.core.windowSize,
        },
      ),
  );
  // The player's methods go in as the core's callbacks, so the player decides what is saved, when
  // the controls may hide and how the switch to software decoding is done. The core gives back its
  // state, which the JSX reads, and gateOpen, without which neither the picture nor the controls
  // are mounted.
  const { core, state, gateOpen } = usePlayerCore(
    {
      constants: LOCAL_PLAYER,
      startTime: player.startTime,
      orientation: player.orientation,
      software: player.software,
      key: localKey(uri, 0),
      // For n = 0 this gives the same key as the line above; another n gives the key of a later
      // view for the same uri.
      keyFor: (n) => localKey(uri, n),
      audio: ports.audio,
      periodicSave: true,
      saveOnClose: true,
      save: player.save,
      switchToSoftware: player.switchToSoftware,
      canHide: player.canHide,
      onTracks: player.onTracks,
    },
    ports.core,
  );
  // Runs in the render itself, and so before the effect that calls open(): by then the player
  // already has its core. Binding in an effect placed after that one would come too late.
  player.bind(core);
  // The callback must keep its identity between renders. With a new function each time, React
  // would call the old one with null and the new one with the handle on every render, detaching
  // and attaching the view over and over.
  const viewRef = useCallback(
    (handle: VideoViewHandle | null) => player.attachView(handle),
    [player],
  );
  // Everything the player itself keeps, such as lock, zoom, open panel, toast and dialog, arrives
  // through this snapshot; playback position, tracks and errors come from the core's state
  // instead.
  const local = useSyncExternalStore(player.subscribe, player.getSnapshot, player.getSnapshot);

  // The player stays the same for the whole mount, so open() and dispose() pair up with mounting
  // and unmounting and do not run again on ordinary renders.
  useEffect(() => {
    player.open();
    return () => player.dispose();
  }, [player]);

  useHardwareBack(player.onBack);

  // Starts as false, so picture-in-picture is not offered until the answer has come; a failed
  // request leaves it at false.
  const [pipSupported, setPipSupported] = useState(false);
  useEffect(() => {
    // The promise cannot be cancelled. The cleanup clears this flag instead, so an answer arriving
    // after unmounting, or after the ports have changed, is dropped.
    let wanted = true;
    ports.pictureInPicture().then(
      (supported) => {
        if (wanted) setPipSupported(supported);
      },
      (error: unknown) => log.warn('player', 'Asking for picture-in-picture failed', error),
    );
    return () => {
      wanted = false;
    };
  }, [ports]);

  // Worked out afresh on each render from the subtitle settings. The check below gets this current
  // value, while the view gets the one that useInstanceValue hands back.
  const instance = localInstanceOptions(settings.subtitles);
  useInstanceOptionsCheck(core, instance);
  // Tied to state.key, which is also the React key of the VideoView: a new key mounts a new view,
  // and the media and instance options belong to that view. Network caching, encoding and the
  // decoding mode are all gathered here, so they reach the view together.
  const options = useInstanceValue(state.key, () => ({
    media: localMediaOptions({
      uri,
      // The shown name has lost its extension; the container is told by the file's own.
      name: fileName !== '' ? fileName : name,
      networkCaching: settings.networkCaching,
      encoding: local.encoding,
      software: state.software === true,
    }),
    instance,
  }));

  // Follows rotation and resizing. The controls count as landscape only when width is greater than
  // height, so a square window is laid out as portrait.
  const window = useWindowDimensions();
  // Insets keep things clear of cutouts, with a minimum where there is none. The toast, for
  // example, sits at max(top, 10) + 54: a top inset of 24 puts it at 78, an inset of 0 at 64.
  const insets = useSafeAreaInsets();
  // controls.drawn, not controlsVisible, decides whether the layer is mounted, so it can outlast
  // the moment of hiding while it fades. Its pointerEvents follow controlsVisible, so a layer on
  // its way out no longer takes presses.
  const controls = useFade(state.controlsVisible && gateOpen, 160, 260);

  const { prefs } = local;
  // Both the device and the user's setting must agree. The same value allows it on the view and
  // goes to the controls, so the two cannot differ.
  const pip = pipSupported && settings.pictureInPicture;
  // While a hold is active the hold rate replaces the chosen one without overwriting it. With
  // prefs.rate 1.25 and holdRate 2, the view and the controls get 2 while the speed panel still
  // gets 1.25, and letting go returns to 1.25.
  const rate = local.hold ? settings.holdRate : prefs.rate;
  // External subtitle files are attached unselected; which track is shown is told to the view
  // through its tracks prop, from prefs.subtitleTrack.
  const subtitleSlaves = prefs.subtitles.map((file) => ({
    source: file.uri,
    type: 'subtitle' as const,
    selected: false as const,
  }));
  // Tested against null rather than for truth: an empty message is still a failure and gets the
  // box, with problemText filling in "playback error".
  const problem = state.errorMessage !== null ? problemText(uri, state.errorMessage) : null;
  // Taken into a capitalised local because JSX reads lower-case tags as built-in elements.
  const { VideoView } = ports;
  const { Controls } = pieces;
  // Drops entries with a negative id, so the panels list only real tracks: ids -1, 0 and 2 leave 0
  // and 2. The controls follow the same rule and show subtitles as on only for a chosen id of 0 or
  // more.
  const own = <T extends { id: number }>(list: readonly T[]) => list.filter((t) => t.id >= 0);
  const tracks = {
    audio: own(state.tracks.audio),
    video: own(state.tracks.video),
    subtitle: own(state.tracks.subtitle),
  };
  // A single value names the open panel, so two can't be visible at once, and opening the playback
  // panel from the picture panel replaces it. All panels stay mounted and are told by their
  // visible prop.
  const panel = local.panel;

  // Later siblings lie over earlier ones. The picture takes no touches, so they land on the
  // gesture surface above it; the controls layer is box-none, so touches beside its buttons fall
  // through to the gestures too. Swipe seeking stays off until the length is known to be above 0.
  // A forced aspect makes the fit "contain", whatever fit is stored. The dialog is keyed by
  // dialogSeq, so a new sequence number mounts it afresh and text typed into the previous one is
  // gone.
  return (
    <View style={styles.root} testID="player">
      {gateOpen ? (
        <View
          pointerEvents="none"
          testID="player-picture"
          style={[styles.fill, { transform: [{ scale: local.zoom }] }]}
        >
          <VideoView
            key={state.key}
            ref={viewRef}
            {...core.viewEvents}
            onDialog={player.onDialog}
            onDialogCancel={player.onDialogCancel}
            style={styles.fill}
            source={uri}
            mediaOptions={options.media}
            instanceOptions={options.instance}
            subtitleSlaves={subtitleSlaves}
            tracks={{
              audio: prefs.audioTrack,
              subtitle: prefs.subtitleTrack,
              video: local.videoTrack,
            }}
            subtitleDelay={prefs.subtitleDelay}
            audioDelay={prefs.audioDelay}
            volume={state.audio.volume}
            muted={state.audio.muted}
            preamp={state.audio.preamp}
            rate={rate}
            startTime={state.startTime}
            repeat={viewRepeat(local)}
            cuesRaised={state.controlsVisible && !local.locked}
            fit={prefs.aspect !== '' ? 'contain' : prefs.fit}
            aspectRatio={prefs.aspect}
            autoplay
            pictureInPictureAllowed={pip}
          />
        </View>
      ) : null}

      <GestureSurface
        width={window.width}
        height={window.height}
        handlers={player.handlers}
        options={{
          ...settings.gestures,
          swipeSeek: settings.gestures.swipeSeek && state.length > 0,
          locked: local.locked,
        }}
      />

      {local.ripple ? <SeekRipple side={local.ripple.side} seconds={local.ripple.seconds} /> : null}

      {state.spinner && !local.readOut ? (
        <View pointerEvents="none" style={styles.centre}>
          <ActivityIndicator size="large" color={slots.spinner} testID="player-spinner" />
        </View>
      ) : null}

      {controls.drawn && gateOpen ? (
        <Animated.View
          style={[styles.fill, { opacity: controls.opacity }]}
          pointerEvents={state.controlsVisible ? 'box-none' : 'none'}
        >
          {local.locked ? (
            <View style={styles.unlockRow} pointerEvents="box-none">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Unlock controls"
                hitSlop={8}
                onPress={player.unlock}
                style={({ pressed }) => [
                  styles.unlock,
                  { marginLeft: Math.max(insets.left, 16) },
                  pressed && styles.pressed,
                ]}
              >
                <Ionicons name="lock-closed" size={16} color={slots.ink} />
                <T w="bold" size={13} color={slots.ink} style={styles.ltr}>
                  Tap to unlock
                </T>
              </Pressable>
            </View>
          ) : (
            <Controls
              name={name}
              meta={metaLine({
                video: state.video,
                tv: local.tv,
                sleep: local.sleep,
                sleepLeft: local.sleepLeft,
                loop: local.loop,
                repeat: local.repeat,
              })}
              insets={insets}
              edge={Math.max(insets.left, insets.right, 16)}
              landscape={window.width > window.height}
              playing={state.status === 'playing'}
              ended={state.status === 'ended'}
              seekStep={settings.seekStep}
              time={state.seekDisplay ?? state.position}
              length={state.length}
              tv={local.tv}
              pip={pip}
              subtitlesOn={prefs.subtitleTrack !== undefined && prefs.subtitleTrack >= 0}
              muted={state.audio.muted}
              fitLabel={fitLabel(prefs.fit, prefs.aspect)}
              rate={rate}
              resumedAt={local.resumedAt}
              onClose={player.close}
              onToggle={player.togglePlay}
              onSkip={player.skip}
              onSeek={player.seekFromBar}
              onCast={() => player.openPanel('cast')}
              onSubtitles={() => player.openPanel('subtitles')}
              onSound={() => player.openPanel('audio')}
              onPicture={() => player.openPanel('picture')}
              onSpeed={() => player.openPanel('playback')}
              onPip={player.startPictureInPicture}
              onLock={player.lock}
              onRotate={player.rotate}
              onFit={player.cycleFit}
              onStartOver={player.startOver}
            />
          )}
        </Animated.View>
      ) : null}

      {/* Above the controls, which may be up meanwhile: these must stay readable. */}
      {local.readOut ? (
        <Hud icon={local.readOut.icon} text={local.readOut.text} level={local.readOut.level} />
      ) : null}

      {problem !== null ? (
        <ProblemBox text={problem} onRetry={player.tryAgain} onClose={player.close} />
      ) : null}

      {local.toast !== null ? (
        <View
          pointerEvents="none"
          style={[styles.toastRow, { top: Math.max(insets.top, 10) + 54 }]}
        >
          <View style={styles.toast}>
            <T w="medium" size={13} color={slots.ink} style={styles.ltr}>
              {local.toast}
            </T>
          </View>
        </View>
      ) : null}

      <SubtitlePanel
        visible={panel === 'subtitles'}
        onClose={player.closePanel}
        tracks={tracks.subtitle}
        external={prefs.subtitles}
        selected={prefs.subtitleTrack}
        delay={prefs.subtitleDelay}
        encoding={local.encoding}
        onSelect={player.selectSubtitle}
        onAdd={player.addSubtitle}
        onDelay={player.setSubtitleDelay}
        onEncoding={player.changeEncoding}
        store={ports.settings}
      />
      <AudioPanel
        visible={panel === 'audio'}
        onClose={player.closePanel}
        tracks={tracks.audio}
        selected={prefs.audioTrack}
        volume={state.audio.volume}
        muted={state.audio.muted}
        boost={state.audio.preamp}
        maxBoost={MAX_BOOST}
        delay={prefs.audioDelay}
        onSelect={player.selectAudio}
        onVolume={player.setVolume}
        onMute={player.setMuted}
        onBoost={player.setBoost}
        onDelay={player.setAudioDelay}
      />
      <PlaybackPanel
        visible={panel === 'playback'}
        onClose={player.closePanel}
        rate={prefs.rate}
        sleep={local.sleep}
        repeat={local.repeat}
        loop={local.loop}
        now={ports.core.now}
        onRate={player.setRate}
        onSleep={player.setSleep}
        onRepeat={player.setRepeat}
        onLoopA={player.loopA}
        onLoopB={player.loopB}
        onLoopClear={player.loopClear}
      />
      <PicturePanel
        visible={panel === 'picture'}
        onClose={player.closePanel}
        fit={prefs.fit}
        aspect={prefs.aspect}
        zoom={local.zoom}
        videoTracks={tracks.video}
        videoTrack={local.videoTrack}
        software={state.software === true}
        orientation={local.orientation}
        info={{ name, uri, length: state.length, video: state.video }}
        onPlayback={() => player.openPanel('playback')}
        onFit={player.setFit}
        onAspect={player.setAspect}
        onResetZoom={player.resetZoom}
        onVideoTrack={player.selectVideo}
        onSoftware={player.changeDecoding}
        onOrientation={player.turnTo}
      />
      <CastPanel visible={panel === 'cast'} onClose={player.closePanel} connected={local.tv} />

      {local.dialog ? (
        <VlcDialog
          key={local.dialogSeq}
          dialog={local.dialog}
          onLogin={player.answerLogin}
          onAction={player.answerQuestion}
          onDismiss={player.dismissDialog}
        />
      ) : null}
    </View>
  );
}

/**
 * The unlock row is fixed to left-to-right, so flex-start means the left edge even in a
 * right-to-left layout, which is the side its margin takes from insets.left.
 */
const styles = StyleSheet.create({
  // Double taps are jumps: in a browser they would also select the texts under them.
  root: { flex: 1, backgroundColor: slots.stage, overflow: 'hidden', userSelect: 'none' },
  fill: { ...StyleSheet.absoluteFill },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  unlockRow: { ...StyleSheet.absoluteFill, justifyContent: 'center', direction: 'ltr' },
  unlock: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: slots.statusOverlay,
  },
  pressed: { opacity: 0.6 },
  ltr: { writingDirection: 'ltr' },
  toastRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: {
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 999,
    backgroundColor: slots.toast,
  },
});

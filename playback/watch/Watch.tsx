/*
 * Draws the full-screen player and joins a controller that decides what to play, a player core
 * that tracks playback, and the video view. The controller is made first, its callbacks go into
 * the core, and bind then hands the core back to it. State flows down from the controller's
 * snapshot and the core's state into the view, overlay, problem box and panels. Taps, player
 * events and button presses go back up as calls on the controller or the core.
 */
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { faDigits } from '@/core/format/format';
import { T } from '@/design/controls/T';
import { player as skin } from '@/design/theme/theme';
import { isPictureInPictureSupported, VideoView as LiveVideoView } from '@/platform/video';
import type { VideoViewComponent, VideoViewHandle } from '@/platform/video/types';
import { WATCH_SCREEN } from '@/playback/core/playerConstants';
import { watchMediaOptions } from '@/playback/core/playerOptions';
import {
  useInstanceValue,
  usePlayerCore,
  type PlayerHookPorts,
} from '@/playback/core/usePlayerCore';
import { livePorts } from '@/playback/core/usePlayerCore';
import { createTapReader } from '@/playback/gestures/createTapReader';
import { SeekRipple } from '@/playback/seek/SeekRipple';
import { liveWatchPorts } from './liveWatchPorts';
import { WatchPanels } from './panels/WatchPanels';
import type { DownloadItemView } from './ports';
import type { WatchParams } from './types';
import { WatchController, type WatchPorts } from './WatchController';
import { NextEpisodeButton, WatchOverlay } from './WatchOverlay';
import { WatchProblemBox } from './WatchProblemBox';

export type WatchProps = {
  params: WatchParams;
  ports?: WatchPorts;
  corePorts?: PlayerHookPorts;
  VideoView?: VideoViewComponent;
  /** The downloads list, for offline play. */
  downloads?: readonly DownloadItemView[];
};

/**
 * Asked once at module load and shared by all mounts. A rejection counts as unsupported, so the
 * effect that reads it needs no catch.
 */
const pipSupported = isPictureInPictureSupported().catch(() => false);
/**
 * One shared array: a fresh [] as the default would change identity on each render and rerun the
 * setDownloads effect every time.
 */
const NO_DOWNLOADS: readonly DownloadItemView[] = [];

/** The streaming face's full-screen player. */
export function Watch({
  params,
  ports = liveWatchPorts,
  corePorts = livePorts,
  VideoView = LiveVideoView,
  downloads = NO_DOWNLOADS,
}: WatchProps) {
  // The initializer runs on mount, so later changes to params or ports do not reach this
  // controller; playing another title through new params needs a fresh mount.
  const [watch] = useState(() => new WatchController(params, ports));
  // The periodic save and the save on close are for offline play; online, the session's heartbeats
  // and stop carry the place. The key is read straight from the controller because the
  // subscription to its state comes only after bind.
  const {
    core,
    state: player,
    gateOpen,
  } = usePlayerCore(
    {
      constants: WATCH_SCREEN,
      startTime: 0,
      orientation: 'landscape',
      software: null,
      key: watch.getSnapshot().key,
      periodicSave: watch.mode === 'offline',
      saveOnClose: watch.mode === 'offline',
      save: watch.save,
      switchToSoftware: watch.switchToSoftware,
      canHide: watch.canHide,
    },
    corePorts,
  );
  // Runs during render, so the controller has its core before the effects fire and open starts
  // asking for things.
  watch.bind(core);
  const state = useSyncExternalStore(watch.subscribe, watch.getSnapshot, watch.getSnapshot);
  // An inline ref would be a new function on each render, and React would then call attachView
  // with null and again with the handle every time.
  const viewRef = useCallback(
    (handle: VideoViewHandle | null) => watch.attachView(handle),
    [watch],
  );

  // Declared ahead of the downloads effect, so on mount open runs before the first setDownloads.
  useEffect(() => {
    watch.open();
    return () => watch.dispose();
  }, [watch]);

  useEffect(() => {
    watch.setDownloads(downloads);
  }, [watch, downloads]);

  const [pip, setPip] = useState(false);
  useEffect(() => {
    // Drops an answer that arrives after unmount. Until one arrives pip stays false, so the button
    // is hidden and the view is not allowed picture-in-picture.
    let wanted = true;
    void pipSupported.then((supported) => wanted && setPip(supported));
    return () => {
      wanted = false;
    };
  }, []);

  // The reader must outlive re-renders, since a render can fall between two taps of one run; it
  // changes only with the controller.
  const reader = useMemo(
    () => createTapReader({ onTap: watch.onTap, onJump: watch.onJump, onRunEnd: watch.onRunEnd }),
    [watch],
  );
  // The effect does nothing but return its cleanup, which disposes the reader on unmount or when
  // it is replaced.
  useEffect(() => () => reader.dispose(), [reader]);

  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const software = player.software === true;
  const options = useInstanceValue(player.key, () =>
    watchMediaOptions(
      state.mode === 'online'
        ? { mode: 'online', ...(state.format ? { format: state.format } : {}) }
        : state.mode === 'offline'
          ? { mode: 'offline' }
          : { mode: 'direct', url: state.source ?? '' },
      state.encoding,
      software,
    ),
  );

  // Ready alone is not enough: the source must exist too, and this check is what allows the
  // non-null assertion on state.source in the view below.
  const mounted = gateOpen && state.ready && state.source !== null;
  // An 800 by 400 window passes at once; a 400 by 800 one holds the controls back until the player
  // has settled.
  const wideOrSettled = window.width > window.height || player.settled;
  const problem = state.problem;
  const overlay = player.controlsVisible && problem === null && wideOrSettled;
  // At the end the overlay's next pill gives way to the separate NextEpisodeButton, so the two do
  // not show together.
  const ended = player.status === 'ended';

  // Sibling order is the stacking order. The video and spinner let touches through to the tap
  // layer, while the problem box, overlay and panels come after it and take theirs first. A new
  // player.key remounts the video view. The countdown is clamped because a wait may be fractional:
  // 2.5 runs 1.5, 0.5, -0.5, and the last would show as a negative number while the repeated
  // request is out.
  return (
    <View style={styles.root} testID="watch">
      {mounted ? (
        <View pointerEvents="none" style={styles.fill}>
          <VideoView
            key={player.key}
            ref={viewRef}
            {...core.viewEvents}
            onTime={watch.onTime}
            onPlaying={watch.onPlaying}
            onError={watch.onError}
            style={styles.fill}
            source={state.source!}
            mediaOptions={options}
            subtitleSlaves={state.subtitleSources.map((source, i) => ({
              source,
              type: 'subtitle' as const,
              selected: false as const,
              ...(state.sessionSubtitles[i]?.label
                ? { label: state.sessionSubtitles[i].label }
                : {}),
            }))}
            tracks={{ audio: state.audioChoice, subtitle: state.subtitleChoice }}
            subtitleDelay={state.subtitleDelay}
            audioDelay={state.audioDelay}
            volume={player.audio.volume}
            muted={player.audio.muted}
            preamp={player.audio.preamp}
            rate={state.speed}
            startTime={player.startTime}
            fit={state.fit}
            autoplay
            pictureInPictureAllowed={pip}
          />
        </View>
      ) : null}

      <Pressable
        testID="watch-taps"
        accessible={false}
        style={styles.fill}
        onPress={(event) => reader.tap(event.nativeEvent.pageX, window.width)}
      />

      {state.ripple ? <SeekRipple side={state.ripple.side} seconds={state.ripple.seconds} /> : null}

      {player.spinner && problem === null ? (
        <View pointerEvents="none" style={styles.centre}>
          <ActivityIndicator size="large" color={skin.spinner} testID="watch-spinner" />
          {state.countdown !== null ? (
            <T size={13} color={skin.ink} style={styles.countdown}>
              {`لینک در حال تازه شدن است… ${faDigits(String(Math.max(0, state.countdown)))}`}
            </T>
          ) : null}
        </View>
      ) : null}

      {problem !== null ? (
        <WatchProblemBox
          text={problem}
          onRetry={state.canRetry ? watch.tryAgain : undefined}
          onOtherVersion={state.versions.length > 1 ? () => watch.openPanel('versions') : undefined}
          onClose={watch.close}
        />
      ) : null}

      {overlay ? (
        <WatchOverlay
          heading={state.heading}
          insets={insets}
          playing={player.status === 'playing'}
          muted={player.audio.muted}
          pip={pip && state.source !== null}
          showVersions={state.mode === 'online' && state.versions.length > 1}
          time={player.seekDisplay ?? player.position}
          length={player.length}
          nextPill={state.nextEpisode !== null && !ended}
          onClose={watch.close}
          onPip={watch.startPictureInPicture}
          onPanel={(panel) => watch.openPanel(panel)}
          onToggle={() => core.togglePlay()}
          onSkip={(direction) => watch.skip(direction)}
          onSeek={(ms) => core.seekTo(ms)}
          onNext={watch.nextEpisode}
        />
      ) : null}

      {ended && state.nextEpisode ? (
        <NextEpisodeButton
          name={state.nextEpisode.name}
          bottom={insets.bottom}
          onPress={watch.nextEpisode}
        />
      ) : null}

      <WatchPanels
        state={state}
        tracks={player.tracks}
        audio={player.audio}
        software={software}
        watch={watch}
        core={core}
      />
    </View>
  );
}

/**
 * The tap layer shares fill with the video, so it covers the whole picture.
 */
const styles = StyleSheet.create({
  // Double taps are jumps: in a browser they would also select the texts under them.
  root: { flex: 1, backgroundColor: skin.stage, overflow: 'hidden', userSelect: 'none' },
  fill: { ...StyleSheet.absoluteFill },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 12 },
  countdown: { textAlign: 'center' },
});

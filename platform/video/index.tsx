/*
 * Adapts the libVLC player view to the app's video contract. Props go down after being merged,
 * rounded or given defaults, and library events come back up through converters that fill in
 * absent fields. The view size from layout and the picture size from first play are kept in state,
 * and libVlcFit combines them with the fit and ratio into the scale and aspect ratio for the
 * player. Imperative commands bypass rendering and go through a ref.
 */
import { LibVlcPlayerView } from 'expo-libvlc-player';
import type { Dialog, LibVlcPlayerViewRef, MediaInfo, MediaTracks } from 'expo-libvlc-player';
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { PixelRatio, type LayoutChangeEvent } from 'react-native';

import { libVlcFit, type Size } from './libVlcFit';
import type {
  PlayerDialog,
  VideoCapabilities,
  VideoModule,
  VideoTracks,
  VideoViewComponent,
  VideoViewHandle,
  VideoViewProps,
} from './types';

/**
 * What expo-libvlc-player 2.5 cannot do. Its one option list goes to the libVLC
 * instance, which plays a single media, so media options travel in it too.
 */
export const videoCapabilities: VideoCapabilities = {
  mediaOptions: true,
  instanceOptions: true,
  subtitleSlaves: true,
  audioTracks: true,
  videoTracks: true,
  subtitleTracks: true,
  subtitleDelay: false,
  audioDelay: false,
  preamp: false,
  fit: true,
  aspectRatio: true,
  pictureInPicture: false,
  // Login dialogs arrive like plain messages, and their answer can only dismiss them.
  loginDialog: false,
  questionDialog: true,
  dialogCancel: false,
  bufferingPercent: false,
  frameRate: false,
};

export const isPictureInPictureSupported: VideoModule['isPictureInPictureSupported'] = () =>
  Promise.resolve(false);

/**
 * The handle's commands return nothing, so a rejection has no caller to reach and would surface as
 * unhandled. The promise is undefined when no player is mounted.
 */
function ignore(promise: Promise<void> | undefined): void {
  promise?.catch(() => {});
}

/**
 * Absent lists become empty ones, so listeners can iterate without checking.
 */
function toTracks(tracks: MediaTracks): VideoTracks {
  return { audio: tracks.audio ?? [], video: tracks.video ?? [], subtitle: tracks.subtitle ?? [] };
}

function toDialog(dialog: Dialog): PlayerDialog {
  const cancelText = dialog.cancelText ?? '';
  const action1Text = dialog.action1Text ?? '';
  const action2Text = dialog.action2Text ?? '';
  // One non-empty button text is enough: a dialog with just a cancel text is a question, while one
  // whose three texts are absent or empty is a message.
  const question = cancelText !== '' || action1Text !== '' || action2Text !== '';
  return {
    type: question ? 'question' : 'message',
    title: dialog.title ?? '',
    text: dialog.text ?? '',
    cancelText,
    action1Text,
    action2Text,
  };
}

export const VideoView: VideoViewComponent = forwardRef<VideoViewHandle, VideoViewProps>(
  function VideoView(props, ref) {
    const player = useRef<LibVlcPlayerViewRef>(null);
    // Held in physical pixels, to be comparable with the picture's own; both sizes stay null until
    // their event arrives.
    const [viewPx, setViewPx] = useState<Size | null>(null);
    const [videoPx, setVideoPx] = useState<Size | null>(null);

    // The player ref is read when a command is called, so a handle built once still reaches the
    // current player.
    useImperativeHandle(
      ref,
      () => ({
        play: () => ignore(player.current?.play()),
        pause: () => ignore(player.current?.pause()),
        // The library gets whole, non-negative milliseconds: 1,200.5 is sent as 1,201 and -40 as
        // 0.
        seek: (time) => ignore(player.current?.seek(Math.max(0, Math.round(time)), 'time')),
        startPictureInPicture: () => {},
        // The library cannot post credentials: the dialog is dismissed and they go nowhere.
        answerLogin: () => ignore(player.current?.dismiss()),
        answerQuestion: (action) => ignore(player.current?.postAction(action)),
        dismissDialog: () => ignore(player.current?.dismiss()),
      }),
      [],
    );

    // Joining gives a key compared by content, so a parent passing new arrays with the same
    // entries does not rebuild the options.
    const mediaText = (props.mediaOptions ?? []).join('\n');
    const instanceText = (props.instanceOptions ?? []).join('\n');
    // A changed list makes the library build a new libVLC instance, so it keeps its identity.
    const options = useMemo(
      () => [...(props.mediaOptions ?? []), ...(props.instanceOptions ?? [])],
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [mediaText, instanceText],
    );
    // Compared by array identity, unlike the options, so a new `subtitleSlaves` array builds a new
    // list. Whatever `selected` value the caller sends is replaced by false.
    const slaves = useMemo(
      () =>
        (props.subtitleSlaves ?? []).map((s) => ({
          source: s.source,
          type: s.type,
          selected: false,
        })),
      [props.subtitleSlaves],
    );
    // Worked out on each render, so a new layout, picture size, fit or ratio is enough to move the
    // picture.
    const placement = libVlcFit(props.fit, props.aspectRatio ?? '', viewPx, videoPx);

    const { onBuffering, onPlaying, onPaused, onStopped, onError, onTime, onFirstPlay, onTracks } =
      props;

    function onLayout(event: LayoutChangeEvent) {
      const { width, height } = event.nativeEvent.layout;
      // Layout comes in density-independent units: 400 by 300 at a pixel ratio of 3 is stored as
      // 1200 by 900.
      const ratio = PixelRatio.get();
      setViewPx({ width: width * ratio, height: height * ratio });
    }

    // Stores the picture size for placement, then reports it. A negative length becomes 0, and fps
    // is 0 in line with the `frameRate` capability being false.
    function firstPlay(info: MediaInfo) {
      setVideoPx({ width: info.width, height: info.height });
      onFirstPlay?.({
        length: Math.max(0, info.length),
        width: info.width,
        height: info.height,
        fps: 0,
      });
      // Tracks can come with the first-play info; those announced through onESAdded take the same
      // conversion.
      if (info.tracks) onTracks?.(toTracks(info.tracks));
    }

    return (
      <LibVlcPlayerView
        ref={player}
        style={props.style}
        onLayout={onLayout}
        source={props.source}
        options={options}
        slaves={slaves}
        tracks={props.tracks}
        scale={placement.scale}
        aspectRatio={placement.aspectRatio}
        rate={props.rate}
        time={Math.max(0, Math.round(props.startTime))}
        volume={Math.round(props.volume)}
        mute={props.muted}
        repeat={props.repeat ?? false}
        autoplay={props.autoplay ?? true}
        // The library's buffering event carries no figure: it only says buffering goes on.
        onBuffering={() => onBuffering?.(0)}
        onPlaying={() => onPlaying?.()}
        onPaused={() => onPaused?.()}
        onStopped={() => onStopped?.()}
        onEncounteredError={(event) => onError?.(event.error ?? '')}
        onTimeChanged={(event) => onTime?.(event.time)}
        onFirstPlay={firstPlay}
        onESAdded={(tracks) => onTracks?.(toTracks(tracks))}
        onDialogDisplay={(dialog) => props.onDialog?.(toDialog(dialog))}
      />
    );
  },
);

// A video view for tests: it records the props of every render and the calls made
// on its handle, and fires the contract's events into the latest props.
import { act } from '@testing-library/react-native';
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  FirstPlayInfo,
  PlayerDialog,
  VideoTracks,
  VideoViewComponent,
  VideoViewHandle,
  VideoViewProps,
} from '../types';

/**
 * A test renders VideoView, then reads the props it was given, drives it through fire and checks
 * what was asked of its handle in calls.
 */
export type FakeVideoView = {
  VideoView: VideoViewComponent;
  /** Props of every render, oldest first. */
  renders: VideoViewProps[];
  /**
   * Throws before the first render; after an unmount it still returns the last props.
   */
  latest(): VideoViewProps;
  /** How many instances were created so far. */
  created: number;
  /** Whether an instance is mounted now. */
  mounted: boolean;
  calls: { method: keyof VideoViewHandle; args: unknown[] }[];
  /**
   * Each of these throws while no view is mounted. An event whose handler is absent from the
   * latest props is dropped silently.
   */
  fire: {
    buffering(percent: number): void;
    playing(): void;
    paused(): void;
    stopped(): void;
    error(message: string): void;
    time(time: number): void;
    firstPlay(info: FirstPlayInfo): void;
    tracks(tracks: VideoTracks): void;
    dialog(dialog: PlayerDialog): void;
    dialogCancel(): void;
  };
};

/**
 * Each call builds its own record, so two fakes share nothing; within one fake, renders, calls and
 * created add up across remounts.
 */
export function createFakeVideoView(): FakeVideoView {
  const fake: FakeVideoView = {
    VideoView: null as unknown as VideoViewComponent,
    renders: [],
    latest() {
      const last = fake.renders[fake.renders.length - 1];
      if (!last) throw new Error('The video view was never rendered');
      return last;
    },
    created: 0,
    mounted: false,
    calls: [],
    fire: {
      buffering: (percent) => send((p) => p.onBuffering?.(percent)),
      playing: () => send((p) => p.onPlaying?.()),
      paused: () => send((p) => p.onPaused?.()),
      stopped: () => send((p) => p.onStopped?.()),
      error: (message) => send((p) => p.onError?.(message)),
      time: (time) => send((p) => p.onTime?.(time)),
      firstPlay: (info) => send((p) => p.onFirstPlay?.(info)),
      tracks: (tracks) => send((p) => p.onTracks?.(tracks)),
      dialog: (dialog) => send((p) => p.onDialog?.(dialog)),
      dialogCancel: () => send((p) => p.onDialogCancel?.()),
    },
  };

  // The mounted check comes first because latest() would still hand out the props of an unmounted
  // view. act applies the state updates a handler causes before the test goes on to its
  // assertions.
  function send(event: (props: VideoViewProps) => void) {
    if (!fake.mounted) throw new Error('No video view is mounted');
    act(() => event(fake.latest()));
  }

  // A handle call is only logged: play() does not lead to onPlaying, so a test that needs the
  // event must fire it itself.
  function record(method: keyof VideoViewHandle) {
    return (...args: unknown[]) => {
      fake.calls.push({ method, args });
    };
  }

  fake.VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function FakeVideo(props, ref) {
    fake.renders.push(props);
    useImperativeHandle(ref, () => ({
      play: record('play'),
      pause: record('pause'),
      seek: record('seek'),
      startPictureInPicture: record('startPictureInPicture'),
      answerLogin: record('answerLogin'),
      answerQuestion: record('answerQuestion'),
      dismissDialog: record('dismissDialog'),
    }));
    // The empty dependency list ties this to mounting, not rendering: new props leave created
    // alone, while a changed key takes it from 1 to 2. The old instance's cleanup runs before the
    // new one's effect, so mounted ends up true.
    useEffect(() => {
      fake.created += 1;
      fake.mounted = true;
      return () => {
        fake.mounted = false;
      };
    }, []);
    return <View testID="video-view" style={props.style} />;
  });
  return fake;
}

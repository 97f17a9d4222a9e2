import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Every time in this contract is in milliseconds. */

export type VideoFit = 'contain' | 'cover' | 'fill';

/** One track as the view reports it; the view's own "off" entry has a negative id. */
export type VideoTrack = { id: number; name?: string };

export type VideoTracks = { audio: VideoTrack[]; video: VideoTrack[]; subtitle: VideoTrack[] };

/** An absent id leaves the view's own choice; subtitle -1 is off. */
export type TrackChoice = { audio?: number; video?: number; subtitle?: number };

/**
 * A subtitle file added to the media; it is not selected on adding. libVLC names
 * added tracks itself; a browser shows `label`, else the file's name.
 */
export type SubtitleSlave = { source: string; type: 'subtitle'; selected: false; label?: string };

/** A login or question dialog raised by libVLC; any other type is a plain message. */
export type PlayerDialog = {
  type: 'login' | 'question' | 'message';
  title: string;
  text: string;
  cancelText: string;
  action1Text: string;
  action2Text: string;
};

export type FirstPlayInfo = {
  /** Media length; 0 when unknown (a live stream). */
  length: number;
  width: number;
  height: number;
  /** Frames per second; 0 when unknown. */
  fps: number;
};

export type VideoViewProps = {
  source: string;
  /** libVLC options for the media; fixed for one instance. */
  mediaOptions?: readonly string[];
  /** libVLC options for the libVLC instance; fixed for one instance. */
  instanceOptions?: readonly string[];
  subtitleSlaves?: readonly SubtitleSlave[];
  tracks?: TrackChoice;
  /** Positive delays the subtitles. */
  subtitleDelay?: number;
  audioDelay?: number;
  /** 0 to 100. */
  volume: number;
  muted: boolean;
  /** Equaliser pre-amplification in dB. */
  preamp: number;
  rate: number;
  /** Where a new instance starts; read only when the instance is created. */
  startTime: number;
  repeat?: boolean;
  fit: VideoFit;
  /** '' keeps the video's own ratio; else a ratio text such as "16:9". */
  aspectRatio?: string;
  /** Defaults to true. */
  autoplay?: boolean;
  /**
   * Controls cover the lower part of the picture: keep subtitle cues above them.
   * libVLC places its own subtitles; only the browser's cues move.
   */
  cuesRaised?: boolean;
  pictureInPictureAllowed?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Percent 0 to 100. */
  onBuffering?: (percent: number) => void;
  onPlaying?: () => void;
  onPaused?: () => void;
  onStopped?: () => void;
  /** The message may be empty. */
  onError?: (message: string) => void;
  onTime?: (time: number) => void;
  onFirstPlay?: (info: FirstPlayInfo) => void;
  onTracks?: (tracks: VideoTracks) => void;
  onDialog?: (dialog: PlayerDialog) => void;
  onDialogCancel?: () => void;
};

/** Operations on the living instance; none of them throws or rejects. */
export type VideoViewHandle = {
  play(): void;
  pause(): void;
  seek(time: number): void;
  startPictureInPicture(): void;
  /** The answer goes straight to the player; the app keeps no copy of it. */
  answerLogin(username: string, password: string, remember: boolean): void;
  answerQuestion(action: 1 | 2): void;
  dismissDialog(): void;
};

export type VideoViewComponent = ForwardRefExoticComponent<
  VideoViewProps & RefAttributes<VideoViewHandle>
>;

/** Members of the contract that a target may not be able to do; false means ignored there. */
export type VideoCapabilities = {
  mediaOptions: boolean;
  instanceOptions: boolean;
  subtitleSlaves: boolean;
  audioTracks: boolean;
  videoTracks: boolean;
  subtitleTracks: boolean;
  subtitleDelay: boolean;
  audioDelay: boolean;
  preamp: boolean;
  fit: boolean;
  aspectRatio: boolean;
  pictureInPicture: boolean;
  loginDialog: boolean;
  questionDialog: boolean;
  dialogCancel: boolean;
  /** False: every buffering report is 0 (in progress) or 100 (done), nothing between. */
  bufferingPercent: boolean;
  frameRate: boolean;
};

export type VideoModule = {
  VideoView: VideoViewComponent;
  videoCapabilities: VideoCapabilities;
  /** Never rejects: a failed question counts as not supported. */
  isPictureInPictureSupported(): Promise<boolean>;
};

/*
 * Plays video in an HTML element behind the app's video contract. Props reach the element through
 * effects split by concern, and the element's events become contract callbacks with times in
 * milliseconds. Handlers and the imperative handle read props through the `latest` ref, so
 * functions created once still call the newest callbacks. Subtitle files are read, converted to
 * WebVTT and kept as Blob URLs in `added`; a change there renders track elements and reruns the
 * effects for track choice, delay and cue position. Those URLs are revoked on unmount.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type SyntheticEvent,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { download } from '@/platform/download';
import { files } from '@/platform/files';
import { aspectBox } from './aspectBox';
import type { Size } from './libVlcFit';
import { srtToVtt } from './srtToVtt';
import type {
  VideoCapabilities,
  VideoModule,
  VideoViewComponent,
  VideoViewHandle,
  VideoViewProps,
} from './types';
import {
  applyTrackChoice,
  failureReason,
  raiseCues,
  readTracks,
  shiftCues,
  type TrackedMedia,
} from './webTracks';

/**
 * A downloaded file lives in the browser's file storage under an app address,
 * which the element cannot open: it plays from a Blob address of its parts.
 */
function usePlayableSource(source: string | undefined): string | undefined {
  const stored = Boolean(source?.startsWith(files.documentDir));
  // The source is kept beside its URL so that an answer for an earlier source can be told from the
  // current one.
  const [resolved, setResolved] = useState<{ source: string; url: string } | null>(null);
  useEffect(() => {
    if (!stored || !source) return;
    let alive = true;
    download.playable(source).then(
      (url) => alive && setResolved({ source, url }),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [source, stored]);
  if (!stored) return source;
  // Right after a switch from stored file A to B, `resolved` still holds A; comparing sources
  // gives undefined until B's URL arrives, so A is not played under B's name.
  return resolved && resolved.source === source ? resolved.url : undefined;
}

/**
 * Guards the capability checks below, which read HTMLVideoElement.prototype at import and would
 * throw where there is no DOM.
 */
const hasDom = typeof document !== 'undefined' && typeof HTMLVideoElement !== 'undefined';

function pipEnabled(): boolean {
  return hasDom && document.pictureInPictureEnabled === true;
}

/**
 * An HTML video element plays what the browser decodes. libVLC's options, the
 * pre-amplification, audio delay and libVLC's dialogs do not exist here and are
 * ignored; audio and video track lists only exist in some browsers. The subtitle
 * delay moves the cues the browser has loaded, which covers the added files.
 */
export const videoCapabilities: VideoCapabilities = {
  mediaOptions: false,
  instanceOptions: false,
  subtitleSlaves: true,
  audioTracks: hasDom && 'audioTracks' in HTMLVideoElement.prototype,
  videoTracks: hasDom && 'videoTracks' in HTMLVideoElement.prototype,
  subtitleTracks: true,
  subtitleDelay: true,
  audioDelay: false,
  preamp: false,
  fit: true,
  aspectRatio: true,
  pictureInPicture: pipEnabled(),
  loginDialog: false,
  questionDialog: false,
  dialogCancel: false,
  bufferingPercent: false,
  frameRate: false,
};

/**
 * Asks the browser again on each call, while the capability above is fixed at import.
 */
export const isPictureInPictureSupported: VideoModule['isPictureInPictureSupported'] = () =>
  Promise.resolve(pipEnabled());

async function subtitleText(source: string): Promise<string> {
  // Files the app made live in browser storage; anything else is an address.
  if (files.exists(source)) return new TextDecoder().decode(files.readBytes(source));
  const reply = await fetch(source);
  // fetch resolves for error statuses too; without this check the body of a 404 reply would be
  // converted into cues.
  if (!reply.ok) throw new Error(`Subtitle request failed with ${reply.status}`);
  return reply.text();
}

/**
 * Makes a label out of an address: `subs/My%20Film.srt?x=1` loses its query and folder and becomes
 * `My Film.srt`.
 */
function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  try {
    // Throws on a malformed escape, as in `100%.srt`; the catch then returns the segment
    // undecoded.
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return path.slice(path.lastIndexOf('/') + 1);
  }
}

type AddedTrack = { source: string; url: string; label: string };

export const VideoView: VideoViewComponent = forwardRef<VideoViewHandle, VideoViewProps>(
  function VideoView(props, ref) {
    const element = useRef<HTMLVideoElement | null>(null);
    const latest = useRef(props);
    const firstPlayed = useRef(false);
    const [area, setArea] = useState<Size | null>(null);
    const [added, setAdded] = useState<AddedTrack[]>([]);
    const [picture, setPicture] = useState<Size | null>(null);

    // Without a dependency list this runs after every commit, and as a layout effect it comes
    // before the ordinary effects, which may already need the new props.
    useLayoutEffect(() => {
      latest.current = props;
    });

    function media(): (HTMLVideoElement & TrackedMedia) | null {
      return element.current as (HTMLVideoElement & TrackedMedia) | null;
    }

    function play(video: HTMLVideoElement) {
      // Other rejections, such as the abort when a pause interrupts the start, are not reported
      // from here.
      video.play().catch((error: unknown) => {
        // A browser that refuses to start without a tap leaves the video paused.
        if (error instanceof DOMException && error.name === 'NotAllowedError') {
          latest.current.onPaused?.();
        }
      });
    }

    useImperativeHandle(
      ref,
      () => ({
        play: () => {
          const video = element.current;
          if (video) play(video);
        },
        pause: () => element.current?.pause(),
        seek: (time) => {
          const video = element.current;
          // The contract counts in milliseconds and the element in seconds: 90,000 becomes 90, and
          // a negative time becomes 0.
          if (video) video.currentTime = Math.max(0, time) / 1000;
        },
        startPictureInPicture: () => {
          const video = element.current;
          // Needs a mounted element, the caller's permission and the browser's support at the
          // moment of the call; a refusal by the browser after that is ignored.
          if (!video || !latest.current.pictureInPictureAllowed || !pipEnabled()) return;
          video.requestPictureInPicture().catch(() => {});
        },
        answerLogin: () => {},
        answerQuestion: () => {},
        dismissDialog: () => {},
      }),
      [],
    );

    // Recreated on each render, yet it reads nothing but refs, so the instance captured by the
    // mount-time listeners below does not go stale.
    const report = () => {
      const video = media();
      if (video) latest.current.onTracks?.(readTracks(video));
    };

    useEffect(() => {
      const video = element.current;
      if (!video) return;
      // Loading a new source resets playbackRate to defaultPlaybackRate, so setting both lets the
      // rate survive a source change.
      video.defaultPlaybackRate = props.rate;
      video.playbackRate = props.rate;
    }, [props.rate]);

    useEffect(() => {
      const video = element.current;
      // Volume 40 becomes 0.4 and 150 is held at 1, because the element throws on values outside 0
      // to 1.
      if (video) video.volume = Math.min(1, Math.max(0, props.volume / 100));
    }, [props.volume]);

    useEffect(() => {
      const video = element.current;
      if (video) video.muted = props.muted;
    }, [props.muted]);

    // Taken apart into plain values, so a new `tracks` object with the same ids does not rerun the
    // effect. `added` is a dependency because a new track element needs the choice applied as
    // well.
    const { audio, video: videoTrack, subtitle } = props.tracks ?? {};
    useEffect(() => {
      const video = media();
      if (video) applyTrackChoice(video, { audio, video: videoTrack, subtitle });
    }, [audio, videoTrack, subtitle, added]);

    const subtitleDelay = props.subtitleDelay ?? 0;
    // Covers cues that are loaded already; those of a file still loading are handled by the
    // track's load listener.
    useEffect(() => {
      const video = media();
      if (video) shiftCues(video, subtitleDelay);
    }, [subtitleDelay, added]);

    const cuesRaised = props.cuesRaised ?? false;
    useEffect(() => {
      const video = media();
      if (video) raiseCues(video, cuesRaised);
    }, [cuesRaised, added]);

    // Added SubRip files become WebVTT in Blob URLs, made once per source.
    const slaves = props.subtitleSlaves ?? [];
    const sources = slaves.map((s) => s.source);
    // A key compared by value, where the `sources` array is new on every render and would restart
    // the conversion each time.
    const sourceText = sources.join('\n');
    // Held in a ref so that a changed label alone does not convert a file again. The layout effect
    // fills it before the conversion effect of the same commit reads it.
    const labels = useRef(new Map<string, string>());
    useLayoutEffect(() => {
      for (const slave of slaves) if (slave.label) labels.current.set(slave.source, slave.label);
    });
    useEffect(() => {
      // Belongs to this run alone; the cleanup clears it when the sources or `added` change and on
      // unmount.
      let wanted = true;
      const want = sourceText === '' ? [] : sourceText.split('\n');
      // With A already converted and A and B requested, only B is fetched. Once nothing is missing
      // the effect stops, which ends the rerun that storing the new tracks sets off.
      const missing = want.filter((source) => !added.some((t) => t.source === source));
      if (missing.length === 0) return;
      Promise.all(
        missing.map(async (source): Promise<AddedTrack | null> => {
          try {
            const blob = new Blob([srtToVtt(await subtitleText(source))], { type: 'text/vtt' });
            const label = labels.current.get(source) ?? lastSegment(source);
            return { source, url: URL.createObjectURL(blob), label };
          } catch {
            return null;
          }
        }),
      ).then((made) => {
        const fresh = made.filter((t): t is AddedTrack => t !== null);
        if (!wanted) {
          // A Blob URL keeps its data in memory until revoked, so an outdated run gives up the
          // ones it made.
          fresh.forEach((t) => URL.revokeObjectURL(t.url));
          return;
        }
        setAdded((before) => [...before, ...fresh]);
      });
      return () => {
        wanted = false;
      };
    }, [sourceText, added]);

    // The unmount cleanup below is created once and would see only the first, empty `added`; the
    // ref gives it the final list.
    const urls = useRef<string[]>([]);
    useEffect(() => {
      urls.current = added.map((t) => t.url);
    }, [added]);
    useEffect(() => () => urls.current.forEach((url) => URL.revokeObjectURL(url)), []);

    useEffect(() => {
      const video = media();
      if (!video) return;
      // Audio and video track lists are undefined in browsers that lack them, hence the cast and
      // the optional calls.
      const lists = [video.textTracks, video.audioTracks, video.videoTracks] as unknown as (
        EventTarget | undefined
      )[];
      for (const list of lists) {
        list?.addEventListener('addtrack', report);
        list?.addEventListener('removetrack', report);
      }
      return () => {
        for (const list of lists) {
          list?.removeEventListener('addtrack', report);
          list?.removeEventListener('removetrack', report);
        }
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // The element knows the length and picture from its metadata; a browser that
    // refuses to start without a tap must still show them.
    function firstPlay(video: HTMLVideoElement) {
      // Both the metadata and the playing event lead here, and whichever comes first does the
      // reporting.
      if (firstPlayed.current) return;
      firstPlayed.current = true;
      // An endless stream has an infinite duration and an unknown one is NaN; both are reported as
      // 0, while 12.3456 seconds becomes 12,346.
      const length = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0;
      latest.current.onFirstPlay?.({
        length,
        width: video.videoWidth,
        height: video.videoHeight,
        fps: 0,
      });
    }

    function onLoadedMetadata(event: SyntheticEvent<HTMLVideoElement>) {
      const video = event.currentTarget;
      const start = latest.current.startTime;
      // Set before play() below, so playback begins at the requested place: 61,250 ms is 61.25
      // seconds.
      if (start > 0) video.currentTime = start / 1000;
      // Media without a picture reports 0 by 0, which gives no usable ratio.
      if (video.videoWidth > 0 && video.videoHeight > 0) {
        setPicture({ width: video.videoWidth, height: video.videoHeight });
      }
      firstPlay(video);
      report();
      if (latest.current.autoplay ?? true) play(video);
    }

    function onPlaying(event: SyntheticEvent<HTMLVideoElement>) {
      latest.current.onPlaying?.();
      firstPlay(event.currentTarget);
    }

    function onFailure(event: SyntheticEvent<HTMLVideoElement>) {
      const message = event.currentTarget.error?.message ?? '';
      const source = latest.current.source;
      // The element's error carries no HTTP status, so for web addresses a HEAD request is sent to
      // learn it. Other addresses have no status to ask for, and when the request itself fails the
      // element's own message is reported.
      if (!/^https?:/i.test(source)) {
        latest.current.onError?.(message);
        return;
      }
      fetch(source, { method: 'HEAD' }).then(
        (reply) => latest.current.onError?.(failureReason(reply.status, message)),
        () => latest.current.onError?.(message),
      );
    }

    // Cues exist only once a track has loaded, so the delay is applied again then.
    const trackRef = useCallback((node: HTMLTrackElement | null) => {
      // The empty dependency list keeps this ref's identity stable, so React does not run it again
      // on each render for a track already attached.
      if (!node) return;
      const onLoad = () => {
        const video = media();
        if (!video) return;
        // Read at load time, so a delay changed while the file was loading is the one applied.
        shiftCues(video, latest.current.subtitleDelay ?? 0);
        raiseCues(video, latest.current.cuesRaised ?? false);
      };
      node.addEventListener('load', onLoad);
      return () => node.removeEventListener('load', onLoad);
    }, []);
    // `added` also keeps files that are no longer requested, so one that returns needs no new
    // conversion. Picking by `sources` shows just the current ones, in their order, and leaves out
    // those still being converted.
    const shown = sources
      .map((source) => added.find((t) => t.source === source))
      .filter((t): t is AddedTrack => t !== undefined);

    function onLayout(event: LayoutChangeEvent) {
      const { width, height } = event.nativeEvent.layout;
      // Kept in layout units without the pixel ratio, since the box is used as CSS sizes.
      setArea({ width, height });
    }

    const src = usePlayableSource(props.source);
    // Sized to the picture when it fits inside, so cues sit on the picture rather
    // than at the screen's edge.
    const ratio =
      props.aspectRatio ||
      (props.fit === 'contain' && picture ? `${picture.width}:${picture.height}` : '');
    // A 1920 by 1080 picture under contain in an 800 by 600 frame gets an 800 by 450 box. Before
    // the first layout, or for a text that is no ratio, there is no box and objectFit does the
    // fitting over the whole frame.
    const box = ratio && area ? aspectBox(ratio, area) : null;
    // Inside a box the picture is stretched to its edges, which is how a forced ratio such as 4:3
    // takes effect; with the picture's own ratio nothing is distorted.
    const placement = box
      ? { width: box.width, height: box.height, objectFit: 'fill' as const }
      : { width: '100%', height: '100%', objectFit: props.fit };

    return (
      <View style={[styles.frame, props.style]} onLayout={onLayout}>
        <video
          ref={element}
          src={src}
          loop={props.repeat ?? false}
          playsInline
          disablePictureInPicture={!props.pictureInPictureAllowed}
          style={{ ...placement, backgroundColor: 'black', display: 'block' }}
          onLoadedMetadata={onLoadedMetadata}
          onWaiting={() => latest.current.onBuffering?.(0)}
          onCanPlay={() => latest.current.onBuffering?.(100)}
          onPlaying={onPlaying}
          onPause={() => latest.current.onPaused?.()}
          onEnded={() => latest.current.onStopped?.()}
          onError={onFailure}
          onTimeUpdate={(event) =>
            latest.current.onTime?.(Math.round(event.currentTarget.currentTime * 1000))
          }
        >
          {shown.map((t) => (
            <track key={t.url} ref={trackRef} kind="subtitles" src={t.url} label={t.label} />
          ))}
        </video>
      </View>
    );
  },
);

/**
 * Centring places a box smaller than the frame in the middle, and the black background forms the
 * bars around it.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'black',
  },
});

import type { TrackChoice, VideoTrack, VideoTracks } from './types';

// The slices of the media element's track lists that the web view reads. Audio and
// video lists exist only in some browsers, so both are optional.
type ListLike<T> = { readonly length: number; readonly [index: number]: T };
type Cue = { startTime: number; endTime: number };
type WebAudioTrack = { label: string; language: string; enabled: boolean };
type WebVideoTrack = { label: string; language: string; selected: boolean };
type WebTextTrack = {
  label: string;
  language: string;
  kind: string;
  mode: 'disabled' | 'hidden' | 'showing';
  readonly cues: ListLike<Cue> | null;
};

export type TrackedMedia = {
  readonly audioTracks?: ListLike<WebAudioTrack>;
  readonly videoTracks?: ListLike<WebVideoTrack>;
  readonly textTracks: ListLike<WebTextTrack>;
};

function entries<T>(list: ListLike<T> | undefined): T[] {
  const out: T[] = [];
  for (let i = 0; list && i < list.length; i++) out.push(list[i]);
  return out;
}

function named(track: { label: string; language: string }, id: number): VideoTrack {
  const name = track.label || track.language;
  return name ? { id, name } : { id };
}

const isSubtitle = (t: WebTextTrack) => t.kind === 'subtitles' || t.kind === 'captions';

/** Track ids are indices in the element's own lists. */
export function readTracks(media: TrackedMedia): VideoTracks {
  return {
    audio: entries(media.audioTracks).map(named),
    video: entries(media.videoTracks).map(named),
    subtitle: entries(media.textTracks)
      .map((t, i) => (isSubtitle(t) ? named(t, i) : null))
      .filter((t): t is VideoTrack => t !== null),
  };
}

export function applyTrackChoice(media: TrackedMedia, choice: TrackChoice): void {
  const { audio, video, subtitle } = choice;
  if (audio !== undefined && entries(media.audioTracks)[audio]) {
    entries(media.audioTracks).forEach((t, i) => (t.enabled = i === audio));
  }
  if (video !== undefined && entries(media.videoTracks)[video]) {
    entries(media.videoTracks).forEach((t, i) => (t.selected = i === video));
  }
  if (subtitle !== undefined) {
    entries(media.textTracks).forEach((t, i) => {
      if (isSubtitle(t)) t.mode = i === subtitle ? 'showing' : 'disabled';
    });
  }
}

const original = new WeakMap<Cue, { start: number; end: number }>();

/** Moves every loaded cue by the delay from where it was first seen. */
export function shiftCues(media: TrackedMedia, delayMs: number): void {
  const d = delayMs / 1000;
  for (const track of entries(media.textTracks)) {
    for (const cue of entries(track.cues ?? undefined)) {
      let from = original.get(cue);
      if (!from) {
        from = { start: cue.startTime, end: cue.endTime };
        original.set(cue, from);
      }
      cue.startTime = Math.max(0, from.start + d);
      cue.endTime = Math.max(cue.startTime, from.end + d);
    }
  }
}

/** Lines counted from the picture's bottom; -1 is the browser's own place. */
export const RAISED_CUE_LINE = -4;

/** Moves every loaded cue up while controls cover the picture's lower part. */
export function raiseCues(media: TrackedMedia, raised: boolean): void {
  const line = raised ? RAISED_CUE_LINE : 'auto';
  for (const track of entries(media.textTracks)) {
    for (const cue of entries(track.cues ?? undefined)) {
      if ('line' in cue) (cue as { line: number | 'auto' }).line = line;
    }
  }
}

/**
 * What to report for a failed address: the browser calls a missing or refused
 * file a format error, so the reply's status names it when there is one.
 */
export function failureReason(status: number | null, elementMessage: string): string {
  if (status === 404 || status === 410) return 'not found';
  if (status === 401 || status === 403) return 'access refused';
  return elementMessage;
}

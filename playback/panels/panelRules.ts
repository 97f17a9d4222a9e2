import type { ExternalSubtitle } from '@/playback/import/types';
import { trackLabel } from '@/playback/languages/trackLabel';
import type { TrackInfo } from '@/playback/languages/types';
import type { SleepTimer } from '@/playback/player/types';

export const PLAYBACK_RATES = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2, 3, 4] as const;
export const SLEEP_MINUTES = [15, 30, 45, 60, 90] as const;
export const ASPECT_RATIOS = ['16:9', '4:3', '21:9', '2.35:1', '1.85:1', '1:1', '9:16'] as const;

const RATE_MIN = PLAYBACK_RATES[0];
const RATE_MAX = PLAYBACK_RATES[PLAYBACK_RATES.length - 1];
const FINE_STEP = 0.05;

/** What the picture panel's About box tells of the playing video. */
export type VideoInfo = {
  name: string;
  uri: string;
  /** ms, 0 while not yet known. */
  length: number;
  video: { width: number; height: number; fps: number } | null;
};

/** "0.25×", "1×", "1.5×": the number in its shortest form. */
export function rateLabel(rate: number): string {
  return `${rate}\u00D7`;
}

/** The Slower and Faster buttons: ±0.05, kept within the table's ends, on a 0.01 grid. */
export function fineRate(rate: number, direction: -1 | 1): number {
  const next = Math.min(RATE_MAX, Math.max(RATE_MIN, rate + direction * FINE_STEP));
  return Math.round(next * 100) / 100;
}

export type SubtitleTile =
  { id: number; kind: 'own'; label: string } | { id: number; kind: 'file'; label: string };

/**
 * The player lists the added files after its own tracks, in the order added,
 * so the last `external.length` tracks are the files.
 */
export function subtitleTiles(
  tracks: readonly TrackInfo[],
  external: readonly ExternalSubtitle[],
): SubtitleTile[] {
  const own = Math.max(0, tracks.length - external.length);
  return tracks.map((track, index) => {
    if (index < own)
      return { id: track.id, kind: 'own', label: trackLabel(track, index, 'Subtitle') };
    const name = external[index - own]?.name ?? '';
    return {
      id: track.id,
      kind: 'file',
      label: name.trim() !== '' ? name : trackLabel(track, index, 'Subtitle'),
    };
  });
}

/** Audio and video lists read an unset choice as the first track. */
export function selectedOrFirst(
  tracks: readonly TrackInfo[],
  selected: number | undefined,
): number | undefined {
  return selected ?? tracks[0]?.id;
}

/** The chip value of a timer: the minutes as text for "at", else the kind. */
export function sleepValue(sleep: SleepTimer): string {
  return sleep.kind === 'at' ? String(sleep.minutes) : sleep.kind;
}

/** The timer a chip press asks for; "at" counts from the press, so a repeat restarts it. */
export function sleepChoice(value: string, now: number): SleepTimer {
  if (value === 'off' || value === 'end') return { kind: value };
  const minutes = Number(value);
  return { kind: 'at', minutes, at: now + minutes * 60_000 };
}

/** "Zoom 1.1× · Reset". */
export function zoomLabel(zoom: number): string {
  return `Zoom ${zoom.toFixed(1)}\u00D7 · Reset`;
}

const LOCAL_SCHEME = /^(file|content):/i;

export type InfoRow = { label: string; value: string };

/**
 * The About box's rows. A stream's address is shown without any user:password
 * part it carries; the player still gets it whole.
 */
export function infoRows(
  info: VideoInfo,
  clock: (ms: number) => string,
  withoutCredentials: (uri: string) => string,
): InfoRow[] {
  const rows: InfoRow[] = [{ label: 'Name', value: info.name }];
  const { video } = info;
  if (video) rows.push({ label: 'Resolution', value: `${video.width} × ${video.height}` });
  if (video && Number.isFinite(video.fps) && video.fps !== 0) {
    rows.push({ label: 'Frame rate', value: `${Math.round(video.fps * 100) / 100} fps` });
  }
  if (info.length !== 0) rows.push({ label: 'Length', value: clock(info.length) });
  rows.push({
    label: 'Source',
    value: LOCAL_SCHEME.test(info.uri) ? 'File on this device' : withoutCredentials(info.uri),
  });
  return rows;
}

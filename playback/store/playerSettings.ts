import type { SubtitleEncodingId } from '@/playback/subtitles/subtitleEncodings';

export type VideoFit = 'contain' | 'cover' | 'fill';
export type SubtitleSize = 'small' | 'normal' | 'large' | 'huge';
export type SubtitleColor = 'white' | 'yellow' | 'cyan' | 'green';

export type PlayerSettings = {
  resume: boolean;
  /** Seconds. */
  seekStep: number;
  defaultRate: number;
  holdRate: number;
  defaultFit: VideoFit;
  orientation: 'landscape' | 'portrait' | 'auto';
  decoding: 'hardware' | 'software';
  /** Milliseconds. */
  networkCaching: number;
  rememberPerVideo: boolean;
  keepHistory: boolean;
  pictureInPicture: boolean;
  gestures: {
    doubleTapSeek: boolean;
    swipeVolume: boolean;
    swipeBrightness: boolean;
    swipeSeek: boolean;
    pinchZoom: boolean;
    holdForSpeed: boolean;
  };
  subtitles: {
    size: SubtitleSize;
    color: SubtitleColor;
    background: boolean;
    bold: boolean;
    encoding: SubtitleEncodingId;
    /** '' or an id of LANGUAGES. */
    language: string;
  };
  audio: {
    /** '' or an id of LANGUAGES. */
    language: string;
  };
  haptics: boolean;
};

export const DEFAULT_SETTINGS: PlayerSettings = {
  resume: true,
  seekStep: 10,
  defaultRate: 1,
  holdRate: 2,
  defaultFit: 'contain',
  orientation: 'landscape',
  decoding: 'hardware',
  networkCaching: 3000,
  rememberPerVideo: true,
  keepHistory: true,
  pictureInPicture: true,
  gestures: {
    doubleTapSeek: true,
    swipeVolume: true,
    swipeBrightness: true,
    swipeSeek: true,
    pinchZoom: true,
    holdForSpeed: true,
  },
  subtitles: {
    size: 'normal',
    color: 'white',
    background: false,
    bold: false,
    encoding: 'auto',
    language: '',
  },
  audio: {
    language: '',
  },
  haptics: true,
};

/** libVLC text scale in percent. */
export const SUBTITLE_SCALE: Record<SubtitleSize, number> = {
  small: 75,
  normal: 100,
  large: 130,
  huge: 165,
};

/** The swatch colours as libVLC takes them: red × 65536 + green × 256 + blue. */
export const SUBTITLE_RGB: Record<SubtitleColor, number> = {
  white: 16777215,
  yellow: 16769357,
  cyan: 6087167,
  green: 8257434,
};

/** Screen colours, in the order the choices are shown: the same colours as CSS hex. */
export const SUBTITLE_SWATCH = Object.fromEntries(
  Object.entries(SUBTITLE_RGB).map(([name, rgb]) => [
    name,
    `#${rgb.toString(16).padStart(6, '0')}`,
  ]),
) as Record<SubtitleColor, string>;

const GROUPS = ['gestures', 'subtitles', 'audio'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A fresh copy of the defaults, so that no caller can change the constant through it. */
export function defaultSettings(): PlayerSettings {
  return mergeSettings(undefined);
}

/**
 * The file's settings over the defaults, one level deep: top-level keys
 * replace, and each group is rebuilt key by key. Extra keys travel along.
 */
export function mergeSettings(file: unknown): PlayerSettings {
  const source = isRecord(file) ? file : {};
  const merged: Record<string, unknown> = { ...DEFAULT_SETTINGS, ...source };
  for (const group of GROUPS) {
    const own = source[group];
    merged[group] = { ...DEFAULT_SETTINGS[group], ...(isRecord(own) ? own : {}) };
  }
  return merged as PlayerSettings;
}

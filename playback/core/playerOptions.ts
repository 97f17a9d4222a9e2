/*
 * Builds the option strings for the video view from an address or source, the chosen encoding, the
 * decoding mode and the subtitle style. The two media builders share the network options and
 * append demuxer, encoding and codec in that order, while the instance builder depends on the
 * style alone. Nothing is kept between calls, so equal input gives equal lists.
 */
import { isLocal } from '@/playback/import/isStreamUrl';
import { SUBTITLE_RGB, SUBTITLE_SCALE, type PlayerSettings } from '@/playback/store/playerSettings';
import {
  SUBTITLE_ENCODINGS,
  type SubtitleEncodingId,
} from '@/playback/subtitles/subtitleEncodings';

const PREFETCH_BYTES = 102400;
const MKV_DEMUX = '--demux=mkv_trusted,any';
const SOFTWARE_CODEC = '--codec=avcodec,all';
const AUTO_ROW = SUBTITLE_ENCODINGS.find((row) => row.id === 'auto');

/**
 * Returns a new array on every call, which lets the callers push onto it.
 */
function networkOptions(cachingMs: number): string[] {
  return [
    `--network-caching=${cachingMs}`,
    '--http-reconnect',
    `--prefetch-buffer-size=${PREFETCH_BYTES}`,
  ];
}

export type LocalMediaInput = {
  uri: string;
  name: string;
  /** The setting `networkCaching`, ms. */
  networkCaching: number;
  encoding: SubtitleEncodingId;
  software: boolean;
};

/** The local player's media options, in libVLC's order of reading. */
export function localMediaOptions({
  uri,
  name,
  networkCaching,
  encoding,
  software,
}: LocalMediaInput): string[] {
  const options = isLocal(uri) ? ['--file-caching=600'] : networkOptions(networkCaching);
  if (/\.mkv(?:[?#]|$)/i.test(uri) || /\.mkv$/i.test(name)) options.push(MKV_DEMUX);
  // `auto` and an id missing from the table both leave the option out.
  const row = encoding === 'auto' ? undefined : SUBTITLE_ENCODINGS.find((r) => r.id === encoding);
  if (row) options.push(`--subsdec-encoding=${row.vlc}`);
  if (software) options.push(SOFTWARE_CODEC);
  return options;
}

/** The local player's instance options: the subtitle style. */
export function localInstanceOptions(style: PlayerSettings['subtitles']): string[] {
  return [
    `--sub-text-scale=${SUBTITLE_SCALE[style.size]}`,
    `--freetype-color=${SUBTITLE_RGB[style.color]}`,
    style.bold ? '--freetype-bold' : '--no-freetype-bold',
    `--freetype-background-opacity=${style.background ? 150 : 0}`,
    '--freetype-background-color=0',
  ];
}

export type WatchMediaInput =
  | { mode: 'offline' }
  /** `format` of the chosen session source. */
  | { mode: 'online'; format?: string }
  | { mode: 'direct'; url: string };

/** The watch screen's media options; the subtitle encoding is always given. */
export function watchMediaOptions(
  input: WatchMediaInput,
  encoding: SubtitleEncodingId,
  software: boolean,
): string[] {
  const options = networkOptions(3000);
  const mkv =
    input.mode === 'offline' ||
    (input.mode === 'online' && input.format === 'mkv') ||
    (input.mode === 'direct' && /\.mkv(?:\?|$)/i.test(input.url));
  if (mkv) options.push(MKV_DEMUX);
  // An id missing from the table takes the `auto` row, so an encoding is still passed.
  const row = SUBTITLE_ENCODINGS.find((r) => r.id === encoding) ?? AUTO_ROW;
  options.push(`--subsdec-encoding=${row?.vlc ?? 'Windows-1256'}`);
  if (software) options.push(SOFTWARE_CODEC);
  return options;
}

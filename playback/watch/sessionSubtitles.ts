import { tr } from '@/core/brand/region';
import { faDigits } from '@/core/format/format';
import { log } from '@/core/log';
import { joinPath } from '@/platform/files/joinPath';
import type { Files } from '@/platform/files/types';
import type { TrackInfo } from '@/playback/languages/types';
import { assToSrt, isAss } from '@/playback/subtitles/assToSrt';
import { readSubtitle } from '@/playback/subtitles/readSubtitle';
import type { SubtitleEncodingId } from '@/playback/subtitles/subtitleEncodings';
import type { SessionSubtitle } from './types';

/** Language words libVLC puts in track names; keys in lower case. */
export const TRACK_LANGUAGE_NAMES: Readonly<Record<string, { fa: string; en: string }>> = {
  persian: { fa: 'فارسی', en: 'Persian' },
  farsi: { fa: 'فارسی', en: 'Persian' },
  english: { fa: 'انگلیسی', en: 'English' },
  arabic: { fa: 'عربی', en: 'Arabic' },
  turkish: { fa: 'ترکی', en: 'Turkish' },
  french: { fa: 'فرانسوی', en: 'French' },
  german: { fa: 'آلمانی', en: 'German' },
  spanish: { fa: 'اسپانیایی', en: 'Spanish' },
};

/** djb2 over UTF-16 units, modulo 2^32, in base 36. */
export function addressHash(text: string): string {
  let hash = 5381;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 33) + text.charCodeAt(i)) >>> 0;
  return hash.toString(36);
}

const NUMBERED = /^Track [0-9]+$/;
const WITH_LANGUAGE = /^Track ([0-9]+) - \[(.+)\]$/;

/** A "Track n - [language]" name with the language in the app's words; else the name itself. */
export function languageLabel(name: string): string {
  const found = WITH_LANGUAGE.exec(name);
  if (!found) return name;
  const key = found[2].toLowerCase();
  const row = Object.hasOwn(TRACK_LANGUAGE_NAMES, key) ? TRACK_LANGUAGE_NAMES[key] : null;
  return `${row ? tr(row.fa, row.en) : found[2]} (${faDigits(found[1])})`;
}

/**
 * The label of the subtitle track at `index` of the view's subtitle tracks. The
 * session's files are the last tracks, so a bare "Track n" there takes their label.
 */
export function subtitleLabel(
  name: string | undefined,
  index: number,
  tracks: readonly TrackInfo[],
  subtitles: readonly SessionSubtitle[],
): string {
  const text = name ?? '';
  if (NUMBERED.test(text)) {
    const count = tracks.filter((t) => t.id >= 0).length;
    const label = subtitles[index - (count - subtitles.length)]?.label;
    if (label) return label;
  }
  return languageLabel(text);
}

export type SubtitlePorts = {
  files: Pick<
    Files,
    'cacheDir' | 'exists' | 'readBytes' | 'writeBytes' | 'move' | 'remove' | 'makeDir'
  >;
  /** A plain GET, without the API client's headers. */
  fetch: (url: string) => Promise<Pick<Response, 'status' | 'arrayBuffer'>>;
};

const BOM = '\ufeff';

export type SubtitlePreparer = {
  /** The prepared SRT file for the address and encoding, or the address itself; never fails. */
  subtitleForPlayer(url: string, encoding: SubtitleEncodingId): Promise<string>;
};

export function createSubtitlePreparer({ files, fetch }: SubtitlePorts): SubtitlePreparer {
  const dir = joinPath(files.cacheDir, 'subtitles/');
  // One transfer per address at a time: preparations that overlap share it.
  const transfers = new Map<string, Promise<boolean>>();
  let tempCount = 0;
  const encoder = new TextEncoder();

  const temp = (name: string) => joinPath(dir, `${name}.part${++tempCount}`);

  async function download(url: string, raw: string): Promise<boolean> {
    // Written aside and moved into place whole, so a broken transfer leaves no raw file.
    const part = temp(raw.slice(raw.lastIndexOf('/') + 1));
    try {
      const reply = await fetch(url);
      if (reply.status >= 400) {
        files.remove(raw);
        return false;
      }
      files.writeBytes(part, new Uint8Array(await reply.arrayBuffer()));
      files.move(part, raw);
      return true;
    } catch (error) {
      log.warn('subtitles', 'download failed', error);
      try {
        files.remove(part);
      } catch {
        // Nothing was written.
      }
      return false;
    }
  }

  function rawFile(url: string, raw: string): Promise<boolean> {
    if (files.exists(raw)) return Promise.resolve(true);
    let transfer = transfers.get(raw);
    if (!transfer) {
      transfer = download(url, raw).finally(() => transfers.delete(raw));
      transfers.set(raw, transfer);
    }
    return transfer;
  }

  return {
    async subtitleForPlayer(url, encoding) {
      try {
        files.makeDir(dir);
      } catch {
        // The writes below fail on their own if the folder is really missing.
      }
      const hash = addressHash(url);
      const raw = joinPath(dir, `${hash}.raw`);
      try {
        if (!(await rawFile(url, raw))) return url;
        let text = readSubtitle(files.readBytes(raw), encoding).text;
        if (isAss(text)) text = assToSrt(text);
        const srt = joinPath(dir, `${hash}-${encoding}.srt`);
        const part = temp(`${hash}-${encoding}.srt`);
        files.writeBytes(part, encoder.encode(BOM + text));
        files.move(part, srt);
        return srt;
      } catch (error) {
        log.warn('subtitles', 'preparation failed', error);
        return url;
      }
    },
  };
}

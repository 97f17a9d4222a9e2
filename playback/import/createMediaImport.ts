import type {
  DocumentPickerAsset,
  DocumentPickerOptions,
  DocumentPickerResult,
} from 'expo-document-picker';

import { log } from '@/core/log';
import { joinPath } from '@/platform/files/joinPath';
import type { Files } from '@/platform/files/types';
import { createPlayerDir, type PlayerDir } from '@/playback/store/createPlayerDir';
import { itemId } from '@/playback/store/libraryItem';
import { pathSegment } from '@/core/api/pathSegment';
import { replaceFile } from '@/playback/store/replaceFile';
import { readSubtitle } from '@/playback/subtitles/readSubtitle';
import type { SubtitleEncodingId } from '@/playback/subtitles/subtitleEncodings';
import { extensionOf, nameFromUri } from './nameFromUri';
import { SubtitleError } from './SubtitleError';
import type { ExternalSubtitle, PickedMedia } from './types';

export const SUBTITLE_EXTENSIONS = ['srt', 'ass', 'ssa', 'vtt', 'sub', 'smi', 'txt'] as const;

/** Text subtitles are far smaller; anything larger is refused before it is read. */
export const SUBTITLE_MAX_BYTES = 10 * 1024 * 1024;

const VIDEO_TYPES = [
  'video/*',
  'application/x-matroska',
  'application/mp4',
  'application/octet-stream',
];
const WRONG_KIND = 'Choose a subtitle file (.srt, .ass, .ssa, .vtt or .sub).';

export type PickDocument = (options: DocumentPickerOptions) => Promise<DocumentPickerResult>;

export type MediaImport = {
  /** The picked video, used where it lies; undefined when cancelled. */
  pickVideo(): Promise<PickedMedia | undefined>;
  openIncoming(uri: string): PickedMedia;
  /** Bytes in the player's own video folder; 0 on any failure. */
  importedSize(): number;
  /** Throws SubtitleError for a file of another kind, and an ordinary error for other failures. */
  pickSubtitle(encoding: SubtitleEncodingId): Promise<ExternalSubtitle | undefined>;
  /** The URI of the copy of a raw subtitle in that encoding, made when missing. */
  convertSubtitle(rawUri: string, encoding: SubtitleEncodingId): string;
};

export type MediaImportPorts = {
  files: Files;
  pickDocument: PickDocument;
  now?: () => number;
  dir?: PlayerDir;
};

// A VobSub .sub file is an MPEG program stream of pictures: it starts with a pack header.
function isVobSub(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 4 && bytes[0] === 0 && bytes[1] === 0 && bytes[2] === 1 && bytes[3] === 0xba
  );
}

function assertTextSubtitle(bytes: Uint8Array): void {
  if (bytes.length > SUBTITLE_MAX_BYTES) throw new Error('The subtitle file is too large.');
  if (isVobSub(bytes)) throw new Error('The subtitle file holds pictures, not text.');
}

function isSubtitleExtension(extension: string): boolean {
  return (SUBTITLE_EXTENSIONS as readonly string[]).includes(extension);
}

export function createMediaImport({
  files,
  pickDocument,
  now = Date.now,
  dir = createPlayerDir(files, now),
}: MediaImportPorts): MediaImport {
  async function pickOne(options: DocumentPickerOptions): Promise<DocumentPickerAsset | undefined> {
    const result = await pickDocument({ ...options, multiple: false });
    return result.canceled ? undefined : (result.assets?.[0] ?? undefined);
  }

  // The picker's own copy in the cache; nothing outside the cache is touched.
  function discardCacheCopy(asset: DocumentPickerAsset): void {
    if (asset.file || !asset.uri.startsWith(files.cacheDir) || asset.uri.includes('/..')) return;
    try {
      files.remove(asset.uri);
    } catch (error) {
      // The system clears its cache in time.
      log.warn('import', 'Removing the picked copy failed', error);
    }
  }

  async function readPicked(asset: DocumentPickerAsset): Promise<Uint8Array> {
    if (typeof asset.size === 'number' && asset.size > SUBTITLE_MAX_BYTES) {
      throw new Error('The subtitle file is too large.');
    }
    // In the browser the picked file is only reachable through its File object.
    return asset.file ? new Uint8Array(await asset.file.arrayBuffer()) : files.readBytes(asset.uri);
  }

  function convertSubtitle(rawUri: string, encoding: SubtitleEncodingId): string {
    const extension = extensionOf(rawUri) || 'srt';
    const slash = rawUri.lastIndexOf('/');
    const rawName = rawUri.slice(slash + 1);
    const ending = `.raw.${extension}`;
    const base = rawName.toLowerCase().endsWith(ending)
      ? rawName.slice(0, rawName.length - ending.length)
      : rawName;
    const converted = `${rawUri.slice(0, slash + 1)}${base}-${pathSegment(encoding)}.${extension}`;
    // A copy only exists once it was written whole, so an existing one can be reused.
    if (!files.exists(converted)) {
      const bytes = files.readBytes(rawUri);
      assertTextSubtitle(bytes);
      const { text } = readSubtitle(bytes, encoding);
      replaceFile(files, converted, `\uFEFF${text}`);
    }
    return converted;
  }

  return {
    async pickVideo() {
      // In a browser the picker would otherwise read the whole video into memory as text.
      const asset = await pickOne({
        type: VIDEO_TYPES,
        copyToCacheDirectory: false,
        base64: false,
      });
      if (!asset) return undefined;
      return {
        uri: asset.uri,
        name: nameFromUri(asset.name || asset.uri),
        ...(asset.name ? { fileName: asset.name } : {}),
        owned: false,
        size: asset.size ?? null,
      };
    },

    openIncoming: (uri) => ({ uri, name: nameFromUri(uri), owned: false, size: null }),

    importedSize() {
      // The file layer reports sizes of files only, so the folder is added up.
      const sizeOf = (folder: string, depth: number): number => {
        let total = 0;
        for (const name of files.list(folder)) {
          const entry = joinPath(folder, name);
          let own: number | null = null;
          try {
            own = files.size(entry);
          } catch {
            own = null;
          }
          if (own !== null) total += own;
          else if (depth < 8) total += sizeOf(entry, depth + 1);
        }
        return total;
      };
      try {
        const total = sizeOf(dir.playerFolder('videos'), 0);
        return Number.isFinite(total) ? total : 0;
      } catch (error) {
        log.warn('import', 'Adding up the imported videos failed', error);
        return 0;
      }
    },

    async pickSubtitle(encoding) {
      const asset = await pickOne({ type: '*/*', copyToCacheDirectory: true });
      if (!asset) return undefined;
      try {
        const extension = extensionOf(asset.name || asset.uri);
        if (!isSubtitleExtension(extension)) throw new SubtitleError(WRONG_KIND);
        const bytes = await readPicked(asset);
        assertTextSubtitle(bytes);
        const folder = dir.playerFolder('subtitles');
        const id = itemId(`${asset.uri}|${now()}`);
        const raw = joinPath(folder, pathSegment(`${id}.raw.${extension}`));
        replaceFile(files, raw, bytes);
        try {
          const uri = convertSubtitle(raw, encoding);
          return { uri, raw, name: asset.name || nameFromUri(asset.uri) };
        } catch (error) {
          // Nothing refers to the raw copy yet.
          files.remove(raw);
          throw error;
        }
      } finally {
        discardCacheCopy(asset);
      }
    },

    convertSubtitle,
  };
}

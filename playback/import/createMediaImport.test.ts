/*
 * Tests the media import against in-memory files and a scripted document picker. Videos are
 * expected to stay where they were picked, while subtitles are copied, converted to UTF-8 and kept
 * beside their raw bytes so that another encoding can be tried later. The failure cases also check
 * what is left on disk, because a stray or partial file would outlast the error.
 */
import type { DocumentPickerAsset, DocumentPickerOptions } from 'expo-document-picker';

import { createMemoryFiles } from '@/platform/files/memoryFiles';
import { itemId } from '@/playback/store/libraryItem';
import { createMediaImport, SUBTITLE_MAX_BYTES } from './createMediaImport';
import { SubtitleError } from './SubtitleError';

const SUBS = 'mem://documents/player/subtitles';
/**
 * A fixed clock makes the ids, and so the stored file names, predictable.
 */
const NOW = 1700000000000;

// "سلام" in Windows-1256, on two CR LF lines.
const PERSIAN_1256 = new Uint8Array([
  0x31, 0x0d, 0x0a, 0x30, 0x30, 0x3a, 0x30, 0x30, 0x0d, 0x0a, 0xd3, 0xe1, 0xc7, 0xe3, 0x0d, 0x0a,
]);

/**
 * Passing null acts out a cancelled pick; otherwise the bytes are first written at the picked URI,
 * so the import has a file to read.
 */
function setup(picked: Partial<DocumentPickerAsset> | null, bytes: Uint8Array = PERSIAN_1256) {
  const files = createMemoryFiles();
  const asked: DocumentPickerOptions[] = [];
  const uri = picked?.uri ?? 'mem://cache/DocumentPicker/abc.srt';
  if (picked) files.writeBytes(uri, bytes);
  const media = createMediaImport({
    files,
    now: () => NOW,
    pickDocument: async (options) => {
      asked.push(options);
      if (!picked) return { canceled: true, assets: null };
      // The spread lets a test override the name or add a size; uri comes last so that it matches
      // the place the bytes were written.
      const asset = { name: 'Movie.srt', lastModified: 0, ...picked, uri };
      return { canceled: false, assets: [asset] };
    },
  });
  const text = (path: string) =>
    new TextDecoder('utf-8', { ignoreBOM: true }).decode(files.readBytes(path));
  return { files, media, asked, uri, text };
}

describe('pickVideo and openIncoming', () => {
  it('gives the picked video where it lies, named from its file name', async () => {
    const { media, asked, files } = setup({
      uri: 'content://media/external/video/42',
      name: 'My.Film.mkv',
      size: 1234,
    });
    await expect(media.pickVideo()).resolves.toEqual({
      uri: 'content://media/external/video/42',
      name: 'My.Film',
      fileName: 'My.Film.mkv',
      owned: false,
      size: 1234,
    });
    expect(asked[0]).toMatchObject({ copyToCacheDirectory: false, multiple: false, base64: false });
    expect(asked[0].type).toEqual(expect.arrayContaining(['video/*', 'application/x-matroska']));
    // The source must still exist after the pick, as the import does not own it.
    expect(files.exists('content://media/external/video/42')).toBe(true);
  });

  it('gives nothing on cancel and passes a picker failure on', async () => {
    await expect(setup(null).media.pickVideo()).resolves.toBeUndefined();
    // Built by hand because the picker in setup never fails. A cancel resolves to undefined, but a
    // failure must reject, so callers can tell the two apart.
    const failing = createMediaImport({
      files: createMemoryFiles(),
      pickDocument: async () => {
        throw new Error('no activity');
      },
    });
    await expect(failing.pickVideo()).rejects.toThrow('no activity');
  });

  it('names an incoming URI by its path', () => {
    // The %20 is decoded for the name while the URI keeps its escaped form. No picker reports a
    // size here, so it is null.
    expect(setup(null).media.openIncoming('file:///sdcard/Clip%201.mp4')).toEqual({
      uri: 'file:///sdcard/Clip%201.mp4',
      name: 'Clip 1',
      owned: false,
      size: null,
    });
  });
});

describe('pickSubtitle', () => {
  it('copies the pick, converts it to UTF-8 with a mark and LF ends, and drops the cache copy', async () => {
    const { media, files, uri, text } = setup({ name: 'MOVIE.SRT' });
    const picked = await media.pickSubtitle('auto');
    // The id comes from the picked URI joined with the time, and both stored files share it.
    const id = itemId(`${uri}|${NOW}`);
    expect(picked).toEqual({
      uri: `${SUBS}/${id}-auto.srt`,
      raw: `${SUBS}/${id}.raw.srt`,
      name: 'MOVIE.SRT',
    });
    // The raw copy stays byte for byte as picked, so later conversions do not build on an earlier
    // guess at the encoding.
    expect(files.readBytes(picked!.raw)).toEqual(PERSIAN_1256);
    // The upper-case extension was accepted, the CR LF pairs became LF, and the mark leads the
    // text.
    expect(text(picked!.uri)).toBe('\uFEFF1\n00:00\nسلام\n');
    expect(files.exists(uri)).toBe(false);
  });

  it.each(['notes.doc', 'clip.mkv', 'README'])('refuses %p as a subtitle', async (name) => {
    const { media, files, uri } = setup({ name });
    const picking = media.pickSubtitle('auto');
    await expect(picking).rejects.toBeInstanceOf(SubtitleError);
    await expect(picking).rejects.toThrow(
      'Choose a subtitle file (.srt, .ass, .ssa, .vtt or .sub).',
    );
    // A refused pick is cleaned up as well: the cached file goes and nothing reaches the subtitle
    // folder.
    expect(files.exists(uri)).toBe(false);
    expect(files.list(SUBS)).toEqual([]);
  });

  it('takes the extension from the URI when the pick has no name', async () => {
    // An empty name makes the import fall back on the URI, where .ass proves the type and x%20y
    // becomes the name "x y".
    const { media } = setup({ name: '', uri: 'mem://cache/DocumentPicker/x%20y.ass' });
    await expect(media.pickSubtitle('utf-8')).resolves.toMatchObject({ name: 'x y' });
  });

  it.each([
    ['reported by the picker', { size: SUBTITLE_MAX_BYTES + 1 }, PERSIAN_1256],
    ['found on reading', {}, new Uint8Array(SUBTITLE_MAX_BYTES + 1)],
  ])('refuses a file over the size cap %s as an ordinary failure', async (_, extra, bytes) => {
    const { media, files } = setup({ name: 'big.srt', ...extra }, bytes);
    const picking = media.pickSubtitle('auto');
    await expect(picking).rejects.toThrow('too large');
    // The special error class is kept for files that are not subtitles, so a size failure must not
    // use it.
    await expect(picking).rejects.not.toBeInstanceOf(SubtitleError);
    expect(files.list(SUBS)).toEqual([]);
  });

  it('refuses a picture subtitle (VobSub) instead of decoding it as text', async () => {
    const vobsub = new Uint8Array([0x00, 0x00, 0x01, 0xba, 0x44, 0x00, 0x04, 0x00, 0x04, 0x01]);
    // The extension is an accepted one, so the refusal has to come from the content.
    const { media, files } = setup({ name: 'movie.sub' }, vobsub);
    const picking = media.pickSubtitle('auto');
    await expect(picking).rejects.toThrow('pictures');
    await expect(picking).rejects.not.toBeInstanceOf(SubtitleError);
    expect(files.list(SUBS)).toEqual([]);
  });

  it('gives nothing on cancel', async () => {
    await expect(setup(null).media.pickSubtitle('auto')).resolves.toBeUndefined();
  });
});

describe('convertSubtitle', () => {
  it('makes one copy per encoding and reuses it', async () => {
    const { media, files, text } = setup({ name: 'a.srt' });
    const picked = (await media.pickSubtitle('auto'))!;
    const arabic = media.convertSubtitle(picked.raw, 'windows-1256');
    expect(arabic).toBe(picked.raw.replace('.raw.srt', '-windows-1256.srt'));
    const latin = media.convertSubtitle(picked.raw, 'windows-1252');
    // The same raw bytes read under another encoding give other letters, which shows that the
    // conversion used the encoding passed in.
    expect(text(latin)).toBe('\uFEFF1\n00:00\nÓáÇã\n');
    // Overwriting the existing copy reveals reuse: a fresh conversion would replace the word.
    files.writeText(picked.uri, 'kept');
    expect(media.convertSubtitle(picked.raw, 'auto')).toBe(picked.uri);
    expect(text(picked.uri)).toBe('kept');
  });

  it('keeps ASS text as ASS', async () => {
    const ass = new TextEncoder().encode(
      '[Script Info]\r\n[Events]\r\nDialogue: 0,0:00:01.00,0:00:02.00,,,0,0,0,,Hi\r\n',
    );
    const { media, text } = setup({ name: 'a.ASS' }, ass);
    const picked = (await media.pickSubtitle('auto'))!;
    // The upper-case .ASS ends up as a lower-case extension, and the copy is not renamed to .srt.
    expect(picked.uri).toMatch(/-auto\.ass$/);
    expect(text(picked.uri)).toBe(
      '\uFEFF[Script Info]\n[Events]\nDialogue: 0,0:00:01.00,0:00:02.00,,,0,0,0,,Hi\n',
    );
  });

  it('never leaves a cut-off copy to be reused', async () => {
    const { media, files, text } = setup({ name: 'a.srt' });
    const picked = (await media.pickSubtitle('auto'))!;
    const target = picked.raw.replace('.raw.srt', '-utf-8.srt');
    // Matches by prefix, so writes to a path that merely begins with the target name fail too.
    files.failWrites = (path) => path.startsWith(target);
    files.tornBytes = 4;
    expect(() => media.convertSubtitle(picked.raw, 'utf-8')).toThrow();
    // An existing copy is reused without being converted again, so a partial one left here would
    // be returned on the next call.
    expect(files.exists(target)).toBe(false);
    files.failWrites = null;
    // With writes working again, the same call must succeed, so the failure leaves nothing that
    // blocks a retry.
    expect(media.convertSubtitle(picked.raw, 'utf-8')).toBe(target);
    expect(text(target)).toMatch(/^\uFEFF1\n00:00\n/);
  });

  it('passes a read failure on', () => {
    const { media } = setup(null);
    // The conversion throws synchronously, so the call is wrapped in a function rather than
    // awaited.
    expect(() => media.convertSubtitle(`${SUBS}/gone.raw.srt`, 'auto')).toThrow();
  });
});

describe('importedSize', () => {
  it('adds up the video folder, creating it, and gives 0 on failure', () => {
    const { media, files } = setup(null);
    expect(media.importedSize()).toBe(0);
    expect(files.exists('mem://documents/player/videos')).toBe(true);
    files.writeBytes('mem://documents/player/videos/a.mp4', new Uint8Array(10));
    // Lies in a subfolder, so the total of 10 + 5 = 15 requires the count to go into nested
    // folders.
    files.writeBytes('mem://documents/player/videos/more/b.mp4', new Uint8Array(5));
    expect(media.importedSize()).toBe(15);
    // Makes listing fail while the files still exist; the result must fall to 0 instead of
    // throwing.
    files.list = () => {
      throw new Error('denied');
    };
    expect(media.importedSize()).toBe(0);
  });
});

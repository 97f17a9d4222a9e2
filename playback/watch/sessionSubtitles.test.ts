/*
 * Exercises the subtitle preparer and the track label rules. A loopback HTTP server shared by the
 * tests counts requests per path, and an in-memory file store stands in for the cache, so a test
 * can check both what was stored and how often the network was used. Each preparer test calls
 * subtitleForPlayer and then looks at the returned path, the stored files and the counts. The
 * label tests are pure calls with no server or files.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startLoopback, reply, type Loopback } from '@/core/api/testing/loopback';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { createMemoryFiles } from '@/platform/files/memoryFiles';
import {
  addressHash,
  createSubtitlePreparer,
  languageLabel,
  subtitleLabel,
} from './sessionSubtitles';

const MEDIA = path.resolve(__dirname, '../../devservice/families/media/files');
/**
 * Read without an encoding, so this stays a Buffer of the original Windows-1256 bytes for the
 * preparer to decode.
 */
const W1256 = readFileSync(path.join(MEDIA, 'sample.fa.1256.srt'));
const ASS = [
  '[Script Info]',
  'ScriptType: v4.00+',
  '',
  '[Events]',
  'Format: Layer, Start, End, Style, Name, MarginL, MarginR, MarginV, Effect, Text',
  'Dialogue: 0,0:00:01.00,0:00:02.50,Default,,0,0,0,,{\\i1}سلام{\\i0}',
].join('\n');

const decode = (bytes: Uint8Array) => new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);

let server: Loopback;
let hits: Map<string, number>;

beforeAll(async () => {
  server = await startLoopback((req, res) => {
    hits.set(req.url, (hits.get(req.url) ?? 0) + 1);
    // The cast changes the type only; the Buffer itself is handed on, not converted to text.
    if (req.url === '/w1256.srt') return reply(res, 200, W1256 as unknown as string, 'text/plain');
    if (req.url === '/sub.ass') return reply(res, 200, ASS, 'text/plain');
    // Promises 1000 bytes, sends 14 and then cuts the socket, so the status is 200 but the body
    // never completes.
    if (req.url === '/broken.srt') {
      res.writeHead(200, { 'Content-Length': '1000' });
      res.write('1\n00:00:01,000');
      setTimeout(() => res.destroy(), 20);
      return;
    }
    reply(res, 404, '{}');
  });
});
afterAll(() => server.close());
// The handler reads the variable on each request, so replacing the map resets the counts without
// restarting the server.
beforeEach(() => (hits = new Map()));

/**
 * A new store and preparer per test, so no raw file or running transfer carries over.
 */
function setup() {
  const files = createMemoryFiles();
  const preparer = createSubtitlePreparer({ files, fetch: (url) => nodeFetch(url, {}) });
  const rawOf = (url: string) => `mem://cache/subtitles/${addressHash(url)}.raw`;
  return { files, preparer, rawOf };
}

describe('addressHash', () => {
  // For 'abc' the hash runs 5381, 177670, 5863208, 193485963, and the last is 3772q3 in base 36.
  it.each([
    ['', '45h'],
    ['abc', '3772q3'],
  ])('hashes %p to %p', (text, hash) => expect(addressHash(text)).toBe(hash));
});

describe('subtitleForPlayer', () => {
  it('turns a Windows-1256 file into UTF-8 SRT with a BOM, one download across encodings', async () => {
    const { files, preparer, rawOf } = setup();
    const url = `${server.origin}/w1256.srt`;
    // Both calls start before the transfer ends. Transfers are keyed by the raw path, which holds
    // no encoding, so the second call joins the first one's download.
    const [auto, western] = await Promise.all([
      preparer.subtitleForPlayer(url, 'auto'),
      preparer.subtitleForPlayer(url, 'windows-1252'),
    ]);
    const hash = addressHash(url);
    expect(auto).toBe(`mem://cache/subtitles/${hash}-auto.srt`);
    expect(western).toBe(`mem://cache/subtitles/${hash}-windows-1252.srt`);
    const text = decode(files.readBytes(auto));
    expect(text.startsWith('\ufeff1\n')).toBe(true);
    expect(text).toContain('سلام، به پخش');
    // The same bytes read as windows-1252 give other characters, which shows the requested
    // encoding is applied to the shared raw file.
    expect(decode(files.readBytes(western))).not.toContain('سلام');
    // By now the transfer has left the map; the raw file on disk is what spares a second request.
    await preparer.subtitleForPlayer(url, 'auto');
    expect(hits.get('/w1256.srt')).toBe(1);
    expect(files.exists(rawOf(url))).toBe(true);
  });

  it('hands ASS over as SRT', async () => {
    const { files, preparer } = setup();
    const out = await preparer.subtitleForPlayer(`${server.origin}/sub.ass`, 'auto');
    expect(decode(files.readBytes(out))).toBe(
      '\ufeff1\n00:00:01,000 --> 00:00:02,500\n<i>سلام</i>\n',
    );
  });

  it('gives the address itself on a 404, and asks again next time', async () => {
    const { files, preparer, rawOf } = setup();
    const url = `${server.origin}/missing.srt`;
    expect(await preparer.subtitleForPlayer(url, 'auto')).toBe(url);
    expect(files.exists(rawOf(url))).toBe(false);
    expect(await preparer.subtitleForPlayer(url, 'auto')).toBe(url);
    expect(hits.get('/missing.srt')).toBe(2);
  });

  it('leaves no raw file after a broken transfer, so the next call downloads again', async () => {
    const { files, preparer, rawOf } = setup();
    const url = `${server.origin}/broken.srt`;
    expect(await preparer.subtitleForPlayer(url, 'auto')).toBe(url);
    expect(files.exists(rawOf(url))).toBe(false);
    // The body fails before anything is written, so not even a .part file may remain.
    expect([...files.data.keys()]).toEqual([]);
    await preparer.subtitleForPlayer(url, 'auto');
    expect(hits.get('/broken.srt')).toBe(2);
  });

  it('gives the address itself when the SRT cannot be written, leaving no half file', async () => {
    const { files, preparer } = setup();
    const url = `${server.origin}/w1256.srt`;
    // Matches only the temporary name of the SRT. The download's own temporary name contains
    // .raw.part, so it succeeds and the failure falls on the later step.
    files.failWrites = (p) => p.includes('.srt.part');
    expect(await preparer.subtitleForPlayer(url, 'utf-8')).toBe(url);
    expect([...files.data.keys()].some((p) => p.endsWith('.srt'))).toBe(false);
  });
});

describe('track labels', () => {
  const subtitles = [{ url: 'a', label: 'فارسی' }, { url: 'b', label: '' }, { url: 'c' }];
  const tracks = [
    { id: -1, name: 'Disable' },
    { id: 0, name: 'Track 1 - [English]' },
    { id: 1, name: 'Track 2' },
    { id: 2, name: 'Track 3' },
    { id: 3, name: 'Track 4' },
  ];

  // Four tracks have an id of 0 or more and there are three files, so index 1 maps to subtitles[1
  // - (4 - 3)], the first file. Empty and absent labels fall back to the track name. Bracketed
  // names skip the file labels, and text after the bracket defeats the language pattern.
  it.each([
    // The session's three files are the last three of four tracks.
    [1, 'Track 2', 'فارسی'],
    [2, 'Track 3', 'Track 3'],
    [3, 'Track 4', 'Track 4'],
    [0, 'Track 1 - [English]', 'انگلیسی (۱)'],
    [0, 'Track 4 - [Klingon]', 'Klingon (۴)'],
    [0, 'Track 3 - [english] extra', 'Track 3 - [english] extra'],
    [0, '', ''],
    [0, undefined, ''],
  ])('track %p named %p is %p', (index, name, label) => {
    expect(subtitleLabel(name, index, tracks, subtitles)).toBe(label);
  });

  it('names audio tracks by the language rule alone', () => {
    expect(languageLabel('Track 2 - [Persian]')).toBe('فارسی (۲)');
    expect(languageLabel('Track 2')).toBe('Track 2');
  });
});

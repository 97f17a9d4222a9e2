import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, type Reply } from '@/devservice/server/reply';
import type { Context, Router } from '@/devservice/server/router';

const MEDIA_DIR = join(__dirname, 'files');

// The files served, each with its own path: a requested name is only ever a key here.
const FILES: ReadonlyMap<string, { path: string; type: string }> = new Map(
  (
    [
      ['sample.webm', 'video/webm'],
      // Two audio tracks, for the sound panel's track choice.
      ['two-audio.webm', 'video/webm'],
      ['sample.mp4', 'video/mp4'],
      ['sample.fa.1256.srt', 'application/x-subrip'],
      ['sample.fa.utf8.srt', 'application/x-subrip; charset=utf-8'],
      ['sample.fa.utf16.srt', 'application/x-subrip; charset=utf-16'],
    ] as const
  ).map(([name, type]) => [name, { path: join(MEDIA_DIR, name), type }]),
);

const loaded = new Map<string, Buffer>();

function bytesOf(name: string): Buffer {
  let bytes = loaded.get(name);
  if (!bytes) {
    const file = FILES.get(name);
    if (!file) fail(404, 'NOT_FOUND');
    bytes = readFileSync(file.path);
    loaded.set(name, bytes);
  }
  return bytes;
}

export type ByteRange = { start: number; end: number };

/**
 * The one range of a Range header, inclusive, against a file of `size` bytes:
 * null to send the whole file (no header, or one we do not serve), 'unsatisfiable'
 * for a range that starts past the end.
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | null | 'unsatisfiable' {
  if (header === undefined) return null;
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? Infinity : Number(match[2]);
  if (end < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end: Math.min(end, size - 1) };
}

const EXPOSED = 'Content-Range, Content-Length, Accept-Ranges';

function serve(ctx: Context): Reply {
  const name = ctx.params.name;
  const file = FILES.get(name);
  if (!file) fail(404, 'NOT_FOUND');
  const bytes = bytesOf(name);
  const size = bytes.length;
  const head = ctx.method === 'HEAD';
  const header = ctx.headers.range;
  const range = parseRange(Array.isArray(header) ? header[0] : header, size);
  const headers: Record<string, string> = {
    'Accept-Ranges': 'bytes',
    'Access-Control-Expose-Headers': EXPOSED,
  };
  if (range === 'unsatisfiable') {
    return {
      status: 416,
      raw: {
        type: file.type,
        data: Buffer.alloc(0),
        headers: { ...headers, 'Content-Range': `bytes */${size}`, 'Content-Length': '0' },
      },
    };
  }
  const part = range ?? { start: 0, end: size - 1 };
  const data = bytes.subarray(part.start, part.end + 1);
  headers['Content-Length'] = String(data.length);
  if (range) headers['Content-Range'] = `bytes ${part.start}-${part.end}/${size}`;
  return {
    status: range ? 206 : 200,
    raw: { type: file.type, data: head ? Buffer.alloc(0) : data, headers },
  };
}

/** GET and HEAD /media/<name>: the stand-in's small media files, with byte ranges. */
export function mediaRoutes(router: Router): void {
  router.add('GET', '/media/:name', serve);
  router.add('HEAD', '/media/:name', serve);
}

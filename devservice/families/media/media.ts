import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, type Reply } from '@/devservice/server/reply';
import type { Context, Router } from '@/devservice/server/router';
import { sendBody } from './mediaBody';
import { logMedia, mediaOf, takeCut } from './mediaState';

const MEDIA_DIR = join(__dirname, 'files');

// The files served, each with its own path: a requested name is only ever a key here.
export const FILES: ReadonlyMap<string, { path: string; type: string }> = new Map(
  (
    [
      ['sample.webm', 'video/webm'],
      // Two audio tracks, for the sound panel's track choice.
      ['two-audio.webm', 'video/webm'],
      ['sample.mp4', 'video/mp4'],
      ['sample.fa.1256.srt', 'application/x-subrip'],
      ['sample.fa.utf8.srt', 'application/x-subrip; charset=utf-8'],
      ['sample.fa.utf16.srt', 'application/x-subrip; charset=utf-16'],
      ['sample.fa.ass', 'text/x-ssa; charset=utf-8'],
    ] as const
  ).map(([name, type]) => [name, { path: join(MEDIA_DIR, name), type }]),
);

const loaded = new Map<string, Buffer>();

export function bytesOf(name: string): Buffer {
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

const EXPOSED = 'Content-Range, Content-Length, Accept-Ranges, ETag';

const headerOf = (ctx: Context, name: string): string | undefined => {
  const value = ctx.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

export type ServedFile = { data: Buffer; type: string; etag?: string };

/**
 * A file with byte ranges, under the media switches: the pace, the cut, a 200
 * that ignores the range and a 416 for every range; each answer is logged with
 * its Range and the body bytes sent.
 */
export function serveBytes(
  ctx: Context,
  file: ServedFile,
  scope: { sourceId?: string } = {},
): Reply {
  const media = mediaOf(ctx.state);
  const switches = (scope.sourceId && media.sourceSwitches.get(scope.sourceId)) || media.switches;
  const size = file.data.length;
  const head = ctx.method === 'HEAD';
  const rangeHeader = headerOf(ctx, 'range');
  const ifRange = headerOf(ctx, 'if-range');
  // A validator that no longer matches asks for the whole, new file.
  const stale = ifRange !== undefined && ifRange !== file.etag;
  let range = switches.ignoreRange || stale ? null : parseRange(rangeHeader, size);
  if (switches.answer416 && rangeHeader !== undefined) range = 'unsatisfiable';
  const headers: Record<string, string> = {
    'Accept-Ranges': 'bytes',
    'Access-Control-Expose-Headers': EXPOSED,
    ...(file.etag ? { ETag: file.etag } : {}),
  };
  const entry = logMedia(media, {
    path: ctx.path,
    ...(scope.sourceId ? { sourceId: scope.sourceId } : {}),
    range: rangeHeader ?? null,
    ifRange: ifRange ?? null,
    status: 0,
    bytesSent: 0,
    cut: false,
  });
  if (range === 'unsatisfiable') {
    entry.status = 416;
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
  const data = file.data.subarray(part.start, part.end + 1);
  headers['Content-Length'] = String(data.length);
  if (range) headers['Content-Range'] = `bytes ${part.start}-${part.end}/${size}`;
  entry.status = range ? 206 : 200;
  if (head) {
    return { status: entry.status, raw: { type: file.type, data: Buffer.alloc(0), headers } };
  }
  const cut = takeCut(switches);
  return {
    status: entry.status,
    raw: {
      type: file.type,
      data,
      headers,
      send: (res) => sendBody(res, data, switches.rateBytesPerSecond, cut, entry),
    },
  };
}

function serve(ctx: Context): Reply {
  const name = ctx.params.name;
  const file = FILES.get(name);
  if (!file) fail(404, 'NOT_FOUND');
  return serveBytes(ctx, { data: bytesOf(name), type: file.type });
}

/** GET and HEAD /media/<name>: the stand-in's small media files, with byte ranges. */
export function mediaRoutes(router: Router): void {
  router.add('GET', '/media/:name', serve);
  router.add('HEAD', '/media/:name', serve);
}

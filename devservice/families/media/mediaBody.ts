import type { ServerResponse } from 'node:http';

import type { MediaLogEntry } from './mediaState';

const CHUNK = 64 * 1024;
const TICK_MS = 20;

/**
 * Writes `data` at `rate` bytes a second (0: as fast as the socket takes it),
 * closing the connection after `cutAfter` bytes; counts what went out in `entry`.
 */
export function sendBody(
  res: ServerResponse,
  data: Buffer,
  rate: number,
  cutAfter: number | null,
  entry: MediaLogEntry,
): void {
  const limit = cutAfter === null ? data.length : Math.min(cutAfter, data.length);
  const started = Date.now();
  let at = 0;
  let stopped = false;
  res.on('close', () => {
    stopped = true;
  });

  const finish = () => {
    if (cutAfter !== null && limit < data.length) {
      entry.cut = true;
      // Let the bytes leave before the connection drops.
      setTimeout(() => res.destroy(), 30).unref();
    } else {
      res.end();
    }
  };

  const pump = () => {
    if (stopped || res.destroyed) return;
    const allowed =
      rate > 0 ? Math.min(limit, Math.floor(((Date.now() - started) * rate) / 1000)) : limit;
    while (at < allowed) {
      const end = Math.min(allowed, at + CHUNK);
      const more = res.write(data.subarray(at, end));
      entry.bytesSent += end - at;
      at = end;
      if (!more) {
        res.once('drain', pump);
        return;
      }
    }
    if (at >= limit) return finish();
    setTimeout(pump, TICK_MS).unref();
  };
  pump();
}

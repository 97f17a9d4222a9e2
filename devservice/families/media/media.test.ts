/*
 * Checks the range parser on its own, then the media route over HTTP against a running service.
 * Expected bytes and sizes come from the sample file on disk, so the tests hold for a sample of
 * another length as long as it is over 2000 bytes. The tests only read, so they share one service
 * without resetting it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { startDevService, type DevService } from '@/devservice/server/startDevService';
import { parseRange } from './media';

/**
 * The route serves this same file, so its answers can be compared byte for byte.
 */
const WEBM = readFileSync(join(__dirname, 'files', 'sample.webm'));
const SIZE = WEBM.length;

let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());

async function get(path: string, init: { method?: string; range?: string } = {}) {
  const response = await nodeFetch(service.origin + path, {
    method: init.method ?? 'GET',
    headers: init.range ? { Range: init.range } : {},
  });
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
}

describe('parseRange', () => {
  // Ends are inclusive, so the last byte of 1000 is 999. A suffix counts from the end: -100 starts
  // at 1000 - 100 = 900, and -5000 is longer than the file and starts at 0. An end past the file
  // is cut to 999, but a start at 1000 has no byte to send.
  it.each([
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    // Forms we do not serve fall back to the whole file.
    ['bytes=5-2', null],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
    ['bytes=-', null],
  ] as const)('%s of 1000 bytes', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});

describe('media route', () => {
  it('serves a whole file with its length, type and the CORS headers a player reads', async () => {
    const { response, bytes } = await get('/media/sample.webm');
    expect(response.status).toBe(200);
    expect(bytes.equals(WEBM)).toBe(true);
    expect(response.headers.get('content-length')).toBe(String(SIZE));
    expect(response.headers.get('content-type')).toBe('video/webm');
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-expose-headers')).toBe(
      'Content-Range, Content-Length, Accept-Ranges, ETag',
    );
  });

  it('answers a range with 206 and exactly those bytes', async () => {
    const { response, bytes } = await get('/media/sample.webm', { range: 'bytes=1000-1999' });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 1000-1999/${SIZE}`);
    expect(response.headers.get('content-length')).toBe('1000');
    // The header's end is inclusive and subarray's is not, so 1000-1999 compares with
    // subarray(1000, 2000), which is 1000 bytes.
    expect(bytes.equals(WEBM.subarray(1000, 2000))).toBe(true);

    const tail = await get('/media/sample.webm', { range: 'bytes=-10' });
    expect(tail.response.headers.get('content-range')).toBe(
      `bytes ${SIZE - 10}-${SIZE - 1}/${SIZE}`,
    );
    expect(tail.bytes.equals(WEBM.subarray(SIZE - 10))).toBe(true);
  });

  it('answers a range past the end with 416 and the size', async () => {
    // SIZE is the first offset past the last byte, so this is the smallest start that cannot be
    // served.
    const { response, bytes } = await get('/media/sample.webm', { range: `bytes=${SIZE}-` });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe(`bytes */${SIZE}`);
    expect(bytes.length).toBe(0);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const whole = await get('/media/sample.webm', { method: 'HEAD' });
    expect(whole.response.status).toBe(200);
    // Content-Length gives the size GET would send, although the HEAD body is empty.
    expect(whole.response.headers.get('content-length')).toBe(String(SIZE));
    expect(whole.bytes.length).toBe(0);
    const part = await get('/media/sample.webm', { method: 'HEAD', range: 'bytes=0-9' });
    expect(part.response.status).toBe(206);
    expect(part.response.headers.get('content-range')).toBe(`bytes 0-9/${SIZE}`);
  });

  // The name is looked up as a key in FILES and is not joined to a path, so names that look like
  // paths or belong to source files get the same 404 as an unknown one.
  it.each(['nothing.webm', '..%2Fseed.ts', '%2E%2E', 'media.ts', '..%2F..%2Fpackage.json'])(
    'knows no file named %s',
    async (name) => {
      const { response } = await get(`/media/${name}`);
      expect(response.status).toBe(404);
    },
  );
});

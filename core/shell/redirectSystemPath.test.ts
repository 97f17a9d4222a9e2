/*
 * Checks how rewriteSystemPath treats media links, payment returns and ordinary paths, for a cold
 * start and a running app. The face is passed in explicitly, so the results do not depend on the
 * region.
 */
import { rewriteSystemPath } from './redirectSystemPath';

describe('rewriteSystemPath', () => {
  // The last row passes through because the scheme pattern needs a colon right after "file", which
  // 'fileserver/a' lacks. In the encoded row, & becomes %26, so the link's own query stays inside
  // the single uri value.
  it.each([
    // path, initial, face, result
    ['content://media/external/video/12', true, 'fa', '/'],
    ['content://media/external/video/12', false, 'fa', undefined],
    ['file:///sdcard/a.mkv', true, 'fa', '/'],
    ['https://cdn.example/a.mp4', false, 'fa', undefined],
    [
      'https://cdn.example/a b.mp4?x=1&y=2',
      false,
      'en',
      '/incoming?uri=https%3A%2F%2Fcdn.example%2Fa%20b.mp4%3Fx%3D1%26y%3D2',
    ],
    ['https://cdn.example/a.mp4', true, 'en', '/incoming?uri=https%3A%2F%2Fcdn.example%2Fa.mp4'],
    ['FILE:///sdcard/a.mkv', false, 'en', '/incoming?uri=FILE%3A%2F%2F%2Fsdcard%2Fa.mkv'],
    ['Content://x/1', true, 'fa', '/'],
    ['HTTP://x/a.mp4', false, 'en', '/incoming?uri=HTTP%3A%2F%2Fx%2Fa.mp4'],
    ['voradidarover://payment/result?orderId=7', false, 'fa', undefined],
    [
      'voradidarover://payment/result?orderId=7',
      true,
      'fa',
      'voradidarover://payment/result?orderId=7',
    ],
    ['/payment/result?orderId=7', false, 'en', undefined],
    ['/title/42', false, 'fa', '/title/42'],
    ['/title/42', true, 'en', '/title/42'],
    ['ftp://x/a.mp4', false, 'en', 'ftp://x/a.mp4'],
    ['fileserver/a', false, 'en', 'fileserver/a'],
  ] as const)('%p (initial %p, face %p) opens %p', (path, initial, face, expected) => {
    expect(rewriteSystemPath({ path, initial }, face)).toBe(expected);
  });
});

import { isLocal, isStreamUrl, STREAM_SCHEMES } from './isStreamUrl';

describe('isStreamUrl', () => {
  it.each([
    ['HTTPS://example.com/live.m3u8', true],
    ['  rtsp://cam.local:554/stream  ', true],
    ['mmsh://x', true],
    ['srt://1.2.3.4:9000', true],
    ['http://', false],
    ['http://exa mple.com', false],
    ['ftps://example.com/a.mp4', false],
    ['file:///a.mp4', false],
    ['example.com/a.mp4', false],
  ])('%p is %p', (text, expected) => {
    expect(isStreamUrl(text)).toBe(expected);
  });

  it('lists the schemes in order', () => {
    expect(STREAM_SCHEMES.slice(0, 4)).toEqual(['http', 'https', 'rtsp', 'rtmp']);
    expect(STREAM_SCHEMES).toHaveLength(12);
  });
});

describe('isLocal', () => {
  it.each([
    ['file:///a.mp4', true],
    ['FILE:///a.mp4', true],
    ['Content://media/1', true],
    ['https://example.com/a.mp4', false],
    ['files:///a', false],
  ])('%p is %p', (uri, expected) => {
    expect(isLocal(uri)).toBe(expected);
  });
});

import { extensionOf, nameFromUri, prettyName, withoutCredentials } from './nameFromUri';

describe('nameFromUri', () => {
  it.each([
    ['file:///sdcard/Movies/My%20Film.mkv', 'My Film'],
    ['file:///sdcard/100%25%zz.mkv', '100%25%zz'],
    [
      'content://com.android.providers.media/external/video/media/1234',
      'com.android.providers.media',
    ],
    ['file:///1234', 'Video'],
    ['https://example.com/live/', 'example.com'],
    ['https://example.com/show.m3u8?token=1#t=2', 'show'],
    ['content://downloads/document/raw%3A%2Fstorage%2FDownload%2Fclip.mp4', 'clip'],
    ['file:///a/trailer.mpeg12', 'trailer.mpeg12'],
    ['file:///a/clip.x', 'clip.x'],
    ['file:///a/show.s01.mkv', 'show.s01'],
    ['My.Movie.2020.mp4', 'My.Movie.2020'],
    ['', 'Video'],
  ])('%p gives %p', (uri, name) => {
    expect(nameFromUri(uri)).toBe(name);
  });

  it.each([
    ['rtsp://admin:s3cret@192.168.1.20:554', '192.168.1.20:554'],
    ['http://user:p%40ss@cam.example/', 'cam.example'],
    ['http://user:pass@host', 'host'],
    ['rtmp://me:pw@live.example/app/stream.flv', 'stream'],
  ])('never shows the user name or password of %p', (uri, name) => {
    const shown = nameFromUri(uri);
    expect(shown).toBe(name);
    expect(prettyName(shown)).not.toMatch(/admin|s3cret|user|pass|p%40ss|me:|pw/);
  });

  it('shows an address without its credentials and leaves others alone', () => {
    expect(withoutCredentials('rtsp://admin:s3cret@cam.local:554/live?x=@y')).toBe(
      'rtsp://cam.local:554/live?x=@y',
    );
    expect(withoutCredentials('https://example.com/@me/clip.mp4')).toBe(
      'https://example.com/@me/clip.mp4',
    );
  });
});

describe('extensionOf', () => {
  it.each([
    ['MOVIE.MKV', 'mkv'],
    ['notes', ''],
    ['file:///a/b.tar.gz', 'gz'],
    ['https://x.example/sub.srt?v=2', 'srt'],
    ['file:///a/x.subtitle', ''],
  ])('of %p is %p', (uri, extension) => {
    expect(extensionOf(uri)).toBe(extension);
  });
});

describe('prettyName', () => {
  it.each([
    ['My.Movie_2020..1080p', 'My Movie 2020 1080p'],
    ['  a__b \t c. ', 'a b c'],
    ['', ''],
  ])('%p shows as %p', (name, pretty) => {
    expect(prettyName(name)).toBe(pretty);
  });
});

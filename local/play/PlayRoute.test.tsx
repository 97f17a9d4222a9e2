import { shownName } from './PlayRoute';

describe('shownName', () => {
  it.each([
    ['The.Long_Road.2019', 'file:///x.mkv', 'The Long Road 2019'],
    ['', 'file:///sdcard/Movies/Summer_Trip.mp4', 'Summer Trip'],
    ['', 'https://ann:s3cret@cam.example.com/live', 'live'],
    ['', 'rtsp://ann:s3cret@10.0.0.5:554/', '10 0 0 5:554'],
    ['http://ann:s3cret@cam.example.com/feed', 'x', 'http://cam example com/feed'],
  ])('the name %p of %p is shown as %p', (name, uri, shown) => {
    expect(shownName(name, uri)).toBe(shown);
    expect(shownName(name, uri)).not.toContain('s3cret');
  });
});

import { act, renderRouter, screen } from 'expo-router/testing-library';

import { setWelcomeDone } from '@/local/shell/welcomeDone';
import PlayRoute, { shownName } from './PlayRoute';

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

describe('PlayRoute', () => {
  it('opens the player only once the policy is accepted', async () => {
    renderRouter({ play: PlayRoute }, { initialUrl: '/play?uri=file%3A%2F%2F%2Fm%2FTrip.mkv' });
    await act(async () => {});
    expect(screen.queryByTestId('player')).toBeNull();
    await act(async () => setWelcomeDone());
    expect(await screen.findByTestId('player')).toBeTruthy();
  });
});

/*
 * Renders the watch screen over fake ports and a fake video view, and checks what is on screen
 * while the session and the place are pending, refused or delayed. The mount helper returns those
 * fakes; a case then settles a held request inside act, so React has applied the new state before
 * the next expectation. Jest's fake timers drive the settling delay and the countdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/api/errors';
import { flush, renderWithProviders } from '@/jest/renderWithProviders';
import { createFakeVideoView } from '@/platform/video/testing/fakeVideoView';
import { createWatchPorts, fakeCorePorts, ORIGIN } from './testing/fakeWatchPorts';
import type { WatchParams } from './types';
import { Watch } from './Watch';

async function mount(params: WatchParams) {
  const fakes = createWatchPorts();
  const fake = createFakeVideoView();
  renderWithProviders(
    <Watch
      params={params}
      ports={fakes.ports}
      corePorts={fakeCorePorts}
      VideoView={fake.VideoView}
    />,
    { frame: { width: 800, height: 400 } },
  );
  await flush();
  // A landscape screen in a tall test window shows the view once it has settled.
  act(() => jest.advanceTimersByTime(1_500));
  await flush();
  return { ...fakes, fake };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Watch', () => {
  it('keeps the spinner until the session and the place are in, then plays from the place', async () => {
    const t = await mount({ titleId: 'm-1' });
    expect(screen.getByTestId('watch-spinner')).toBeTruthy();
    expect(t.fake.mounted).toBe(false);
    await act(async () => {
      t.opens()[0].resolve({
        playbackSessionId: 'p1',
        heartbeatIntervalSeconds: 10,
        sources: [{ sourceId: 'a', url: '/media/a.webm' }],
      });
    });
    // A session alone gives a source but no start place, so the view must stay unmounted here;
    // mounting now would miss the 12_000 that arrives next.
    expect(t.fake.mounted).toBe(false);
    await act(async () => t.serverPlaces[0].answer.resolve({ ms: 12_000, at: 1 }));
    expect(t.fake.mounted).toBe(true);
    expect(t.fake.latest()).toMatchObject({ source: `${ORIGIN}/media/a.webm`, startTime: 12_000 });
  });

  it('shows a refusal in the problem box, and "تلاش دوباره" asks again', async () => {
    const t = await mount({ titleId: 'm-1' });
    // This code is neither a refreshing link nor a missing source, so openRun gives up on its
    // first attempt, with no wait before the box.
    await act(async () =>
      t.opens()[0].reject(new ApiError(409, 'CONCURRENT_STREAM_LIMIT', 'x', { reason: 'LIMIT' })),
    );
    expect(screen.getByTestId('watch-problem')).toBeTruthy();
    expect(screen.queryByTestId('watch-spinner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // openRun sends its request before its first await, so the second one is counted right after
    // the press.
    expect(t.opens()).toHaveLength(2);
    expect(screen.queryByTestId('watch-problem')).toBeNull();
  });

  it('shows the countdown of a refreshing link in Persian digits', async () => {
    const t = await mount({ titleId: 'm-1' });
    await act(async () =>
      t
        .opens()[0]
        .reject(new ApiError(409, 'MEDIA_LINK_REFRESHING', 'x', { retryAfterSeconds: 3 })),
    );
    expect(screen.getByText('لینک در حال تازه شدن است… ۳')).toBeTruthy();
    // One tick takes the wait from 3 to 2; the request is repeated only at the tick that reaches
    // 0.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('لینک در حال تازه شدن است… ۲')).toBeTruthy();
  });
});

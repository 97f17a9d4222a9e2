/*
 * Runs the real player core through its hook, inside a small component that wires a fake video
 * view the way a screen does. Events fired on the fake travel through the core's viewEvents into
 * its state, and a changed key makes React mount a new view, which the fake counts in created.
 * Time is faked throughout, so the settling wait, the watchdog and the saves are driven by
 * advancing the clock. Saves collect in an array that each test passes in or gets from mount.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import { createFakeVideoView, type FakeVideoView } from '@/platform/video/testing/fakeVideoView';
import { DEFAULT_SETTINGS, type PlayerSettings } from '@/playback/store/playerSettings';
import { LOCAL_PLAYER } from './playerConstants';
import { localInstanceOptions, localMediaOptions } from './playerOptions';
import { createRunAudio } from './runAudio';
import { localKey } from './recreationKey';
import { timers } from '@/core/time/timers';
import type { SaveRequest } from './types';
import {
  useInstanceOptionsCheck,
  useInstanceValue,
  usePlayerCore,
  type PlayerHookPorts,
} from './usePlayerCore';

const URI = 'file:///sdcard/film.mkv';

/**
 * This window size reaches the core through its ports only. The hook's mount gate reads
 * useWindowDimensions instead, so a wide size here does not open the gate.
 */
function portsFor(window: { width: number; height: number }): PlayerHookPorts {
  return {
    now: () => Date.now(),
    timers,
    windowSize: () => window,
    systemUi: {
      keepAwake: async () => {},
      setSystemBarsHidden: async () => {},
      lockOrientation: async () => {},
    },
    decoding: { load: async () => false },
  };
}

type Props = { fake: FakeVideoView; style: PlayerSettings['subtitles']; saves: SaveRequest[] };

// A local player reduced to its view: the wiring a screen does around the core.
function Player({ fake, style, saves }: Props) {
  // Held in state so that each render passes the same object: the hook's effect that loads the
  // decoding choice depends on ports and would run again for a new one.
  const [ports] = useState(() => portsFor({ width: 800, height: 400 }));
  const { core, state, gateOpen, viewRef } = usePlayerCore(
    {
      constants: LOCAL_PLAYER,
      startTime: 12_000,
      orientation: 'landscape',
      software: false,
      key: localKey(URI, 0),
      keyFor: (n) => localKey(URI, n),
      audio: createRunAudio(),
      periodicSave: true,
      saveOnClose: true,
      save: (request) => saves.push(request),
      // The closure reads core from the hook's own result, so it can run only after usePlayerCore
      // has returned. Software is set before the reload, so that the options built for the new key
      // already include it.
      switchToSoftware: () => {
        core.setSoftware(true);
        core.reloadPlayer();
      },
    },
    ports,
  );
  const instance = localInstanceOptions(style);
  useInstanceOptionsCheck(core, instance);
  // Both option lists are rebuilt only when state.key changes. Until then a view keeps the very
  // arrays it was created with, even though instance above is computed on each render.
  const options = useInstanceValue(state.key, () => ({
    media: localMediaOptions({
      uri: URI,
      name: 'film',
      networkCaching: 3000,
      encoding: 'auto',
      software: state.software === true,
    }),
    instance,
  }));
  if (!gateOpen) return null;
  return (
    <fake.VideoView
      key={state.key}
      ref={viewRef}
      {...core.viewEvents}
      source={URI}
      mediaOptions={options.media}
      instanceOptions={options.instance}
      startTime={state.startTime}
      volume={state.audio.volume}
      muted={state.audio.muted}
      preamp={state.audio.preamp}
      rate={1}
      fit="contain"
    />
  );
}

beforeEach(() => {
  // Date.now is faked too, so the clock and the timers advance together. Starting far from 0
  // matters because StallWatch uses a waitFrom of 0 for "unset".
  jest.useFakeTimers({ now: 1_700_000_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns with the view already created: 2,000 ms is past the 1,500 ms that the first test pins
 * down. The rerender helper changes only the subtitle style and keeps the same fake and saves, so
 * counts carry on.
 */
function mount() {
  const fake = createFakeVideoView();
  const saves: SaveRequest[] = [];
  const style = DEFAULT_SETTINGS.subtitles;
  const view = render(<Player fake={fake} style={style} saves={saves} />);
  // The test window is taller than wide: the view waits until the screen has settled.
  act(() => jest.advanceTimersByTime(2_000));
  const rerender = (next: PlayerSettings['subtitles']) =>
    view.rerender(<Player fake={fake} style={next} saves={saves} />);
  return { fake, saves, view, rerender };
}

describe('usePlayerCore', () => {
  it('creates the view in a tall window only once the screen has settled', () => {
    const fake = createFakeVideoView();
    render(<Player fake={fake} style={DEFAULT_SETTINGS.subtitles} saves={[]} />);
    act(() => jest.advanceTimersByTime(1_499));
    expect(fake.created).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(fake.created).toBe(1);
  });

  // Playback moves only from 12,000 to 12,100 and then no time is reported for 8 seconds. The
  // second view has to start at the last reported 12,100, not at the setup's 12,000, and its codec
  // option shows that the software choice arrived with the new key.
  it('re-creates the view in software at the position when the watchdog fires', () => {
    const { fake } = mount();
    expect(fake.created).toBe(1);
    expect(fake.latest()).toMatchObject({ startTime: 12_000 });
    expect(fake.latest().mediaOptions).not.toContain('--codec=avcodec,all');

    fake.fire.firstPlay({ length: 600_000, width: 1280, height: 720, fps: 0 });
    fake.fire.playing();
    fake.fire.time(12_100);
    act(() => jest.advanceTimersByTime(8_000));

    expect(fake.created).toBe(2);
    expect(fake.latest().startTime).toBe(12_100);
    expect(fake.latest().mediaOptions).toEqual([
      '--file-caching=600',
      '--demux=mkv_trusted,any',
      '--codec=avcodec,all',
    ]);
  });

  // The copied style is a new object with the same joined option text, and the encoding changes no
  // instance option, so neither re-creates the view. Bold does change the text, which leads to a
  // new key.
  it('keeps the instance on unrelated renders and re-creates it once for a new subtitle style', () => {
    const { fake, rerender } = mount();
    rerender({ ...DEFAULT_SETTINGS.subtitles });
    rerender({ ...DEFAULT_SETTINGS.subtitles, encoding: 'utf-8' });
    expect(fake.created).toBe(1);
    const first = [...fake.renders];
    // Compared by identity: an equal but newly built array would fail here.
    expect(first.every((p) => p.mediaOptions === first[0].mediaOptions)).toBe(true);
    expect(first.every((p) => p.instanceOptions?.includes('--no-freetype-bold'))).toBe(true);

    rerender({ ...DEFAULT_SETTINGS.subtitles, bold: true });
    expect(fake.created).toBe(2);
    expect(fake.latest().instanceOptions).toContain('--freetype-bold');
  });

  // The list is exact, so the 3 seconds spent paused add no further periodic save, and unmounting
  // adds the last one through the hook's call to core.close.
  it('saves the position on a pause and when the screen closes', () => {
    const { fake, saves, view } = mount();
    fake.fire.firstPlay({ length: 600_000, width: 1280, height: 720, fps: 0 });
    fake.fire.playing();
    fake.fire.time(30_000);
    fake.fire.paused();
    act(() => jest.advanceTimersByTime(3_000));
    view.unmount();
    expect(saves.map((r) => [r.reason, r.position])).toEqual([
      ['time', 30_000],
      ['pause', 30_000],
      ['close', 30_000],
    ]);
  });
});

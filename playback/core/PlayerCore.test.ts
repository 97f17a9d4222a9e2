/*
 * Drives PlayerCore through the events a video view would send and checks its state, its calls on
 * the view, the saves and the orientation locks. Each test builds a fresh core with setup, which
 * attaches a mocked view and opens it, then moves time by hand. Clock and timers are both faked,
 * so delays can be tested to the millisecond. Many cases run against two sets of constants, since
 * the local player and the watch screen differ in limits and in what they do at the end.
 */
import type { OrientationLock } from '@/platform/systemUi/types';
import type { VideoViewHandle } from '@/platform/video/types';
import { LOCAL_PLAYER, WATCH_SCREEN } from './playerConstants';
import { PlayerCore, type PlayerCoreSetup } from './PlayerCore';
import { createRunAudio, runAudio } from './runAudio';
import { timers } from '@/core/time/timers';
import type { PlayerConstants, SaveRequest } from './types';

const LENGTH = 100_000;

/**
 * Any setup field can be overridden; window is kept apart because it feeds the windowSize
 * dependency and is not part of the core's setup.
 */
type Options = Partial<PlayerCoreSetup> & { window?: { width: number; height: number } };

function setup(constants: PlayerConstants = LOCAL_PLAYER, options: Options = {}) {
  // The default window is wide, so tests that don't care about rotation see no second request for
  // landscape.
  const { window = { width: 800, height: 400 }, ...over } = options;
  const saves: SaveRequest[] = [];
  const locks: OrientationLock[] = [];
  const ui: string[] = [];
  const switchToSoftware = jest.fn();
  const size = { ...window };
  const view: jest.Mocked<VideoViewHandle> = {
    play: jest.fn(),
    pause: jest.fn(),
    seek: jest.fn(),
    startPictureInPicture: jest.fn(),
    answerLogin: jest.fn(),
    answerQuestion: jest.fn(),
    dismissDialog: jest.fn(),
  };
  const core = new PlayerCore(
    {
      constants,
      startTime: 0,
      orientation: 'landscape',
      software: false,
      key: 'movie.mp4#0',
      // Gives the key of the n-th view instance; a reload moves from #0 to #1.
      keyFor: (n) => `movie.mp4#${n}`,
      audio: createRunAudio(),
      periodicSave: true,
      saveOnClose: true,
      save: (request) => saves.push(request),
      switchToSoftware,
      ...over,
    },
    {
      // Reads the faked Date, so the core's idea of now moves in step with its timers.
      now: () => Date.now(),
      timers,
      windowSize: () => size,
      systemUi: {
        // The void discards the number push returns, so the promise resolves to nothing.
        keepAwake: async (on) => void ui.push(`awake ${on}`),
        setSystemBarsHidden: async (hidden) => void ui.push(`bars hidden ${hidden}`),
        lockOrientation: async (lock) => void locks.push(lock),
      },
    },
  );
  // Attached before opening, so the core has a view to command from the start.
  core.attachView(view);
  core.open();
  const state = () => core.getSnapshot();
  /** Playing at `position` of a video of `length`. */
  const play = (position: number, length = LENGTH) => {
    // Sends the three events in the order of a normal start. The first one carries the length;
    // tests that skip it run with length 0.
    core.onFirstPlay({ length, width: 1920, height: 1080, fps: 25 });
    core.onPlaying();
    core.onTime(position);
  };
  const advance = (ms: number) => jest.advanceTimersByTime(ms);
  return { core, view, saves, locks, ui, switchToSoftware, size, state, play, advance };
}

beforeEach(() => {
  // The fixed start time makes Date.now() repeatable. Advancing the timers advances it as well.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('seeking', () => {
  // Each press adds to the pending target, not to the position: 60000 + 3 x 10000 = 90000. It also
  // restarts the 350 ms wait, so 600 ms pass between the first and last press without a seek.
  it('commits three skips pressed within 350 ms as one seek, 350 ms after the last', () => {
    const s = setup();
    s.play(60_000);
    s.core.seekBy(10_000);
    s.advance(300);
    s.core.seekBy(10_000);
    s.advance(300);
    s.core.seekBy(10_000);
    expect(s.state().seekDisplay).toBe(90_000);
    s.advance(349);
    expect(s.view.seek).not.toHaveBeenCalled();
    s.advance(1);
    expect(s.view.seek.mock.calls).toEqual([[90_000]]);
    // The seek leaves a guard for 4 s, used to reject reports that are still far from the target.
    expect(s.core.seekGuard).toEqual({ to: 90_000, until: Date.now() + 4000 });
  });

  it.each([
    ['local player', LOCAL_PLAYER, 99_500],
    ['watch screen', WATCH_SCREEN, 99_000],
  ])('stops a forward skip near the end on the %s at %i', (_name, constants, target) => {
    // 95000 + 10000 would pass the end at 100000, so the target is held back by 500 ms on the
    // local player and by 1000 ms on the watch screen.
    const s = setup(constants);
    s.play(95_000);
    s.core.seekBy(10_000);
    s.advance(350);
    expect(s.view.seek.mock.calls).toEqual([[target]]);
  });

  it('has no upper limit and detects no end while the length is 0', () => {
    const s = setup();
    s.play(5_000, 0);
    // With length 0 there is no end to clamp to, so two hours go through unchanged. Unlike seekBy,
    // seekTo reaches the view at once.
    s.core.seekTo(7_200_000);
    expect(s.view.seek).toHaveBeenLastCalledWith(7_200_000);
    s.core.onTime(7_200_000);
    s.core.onStopped();
    expect(s.state().status).toBe('playing');
    expect(s.saves.filter((r) => r.reason === 'end')).toEqual([]);
  });

  it('never seeks before 0', () => {
    const s = setup();
    s.play(3_000);
    s.core.seekTo(-10_000);
    expect(s.view.seek).toHaveBeenLastCalledWith(0);
  });

  it('drops a report 20 s off the guarded target and accepts one 3 s off, which ends the guard', () => {
    const s = setup();
    s.play(10_000);
    s.core.seekTo(30_000);
    s.advance(1_000);
    // 50000 is 20 s from the target of 30000, so it counts as stale: the position stays put and
    // the guard lives on.
    s.core.onTime(50_000);
    expect(s.state()).toMatchObject({ position: 10_000, seekDisplay: 30_000 });
    expect(s.core.seekGuard).not.toBeNull();
    s.core.onTime(33_000);
    expect(s.state()).toMatchObject({ position: 33_000, seekDisplay: null });
    expect(s.core.seekGuard).toBeNull();
  });

  it('accepts any report once the guard has held for 4 s', () => {
    const s = setup();
    s.play(10_000);
    s.core.seekTo(30_000);
    // Exactly 4000 ms is already enough for the guard to lapse.
    s.advance(4_000);
    s.core.onTime(50_000);
    expect(s.state().position).toBe(50_000);
    expect(s.core.seekGuard).toBeNull();
  });

  it('builds a skip on the guarded target while the view has not reported it yet', () => {
    const s = setup();
    s.play(10_000);
    s.core.seekTo(30_000);
    // Starts from the guarded 30000 and not from the last reported 10000; otherwise two quick
    // actions would end at 20000 instead of 40000.
    s.core.seekBy(10_000);
    s.advance(350);
    expect(s.view.seek.mock.calls).toEqual([[30_000], [40_000]]);
  });
});

describe('play and pause', () => {
  // A pause of 3 s makes play seek to the current position as well, while 2 s is still too short
  // for that.
  it.each([
    [3_000, [[40_000]]],
    [2_000, []],
  ])('after a pause of %i ms, play seeks back to the position: %j', (pause, seeks) => {
    const s = setup();
    s.play(40_000);
    s.core.onPaused();
    s.advance(pause);
    s.core.togglePlay();
    expect(s.view.play).toHaveBeenCalledTimes(1);
    expect(s.view.seek.mock.calls).toEqual(seeks);
  });

  it('pauses while playing', () => {
    const s = setup();
    s.play(40_000);
    s.core.togglePlay();
    expect(s.view.pause).toHaveBeenCalledTimes(1);
    expect(s.view.play).not.toHaveBeenCalled();
  });

  // The local player rewinds an ended video itself; on the watch screen the core sends just play.
  it.each([
    ['local player', LOCAL_PLAYER, [[0]]],
    ['watch screen', WATCH_SCREEN, []],
  ])('plays an ended video on the %s, seeking to 0 first: %j', (_name, constants, seeks) => {
    const s = setup(constants);
    s.play(99_000);
    s.core.onStopped();
    s.core.togglePlay();
    expect(s.view.seek.mock.calls).toEqual(seeks);
    expect(s.view.play).toHaveBeenCalledTimes(1);
  });
});

// A stop counts as the end only close to the length: 2 s before it does, 10 s before it does not.
describe('status', () => {
  it.each([
    [98_000, 'ended'],
    [90_000, 'playing'],
  ])('a stop at %i of 100 s gives %s', (position, status) => {
    const s = setup();
    s.play(position);
    s.core.onStopped();
    expect(s.state().status).toBe(status);
  });

  it('saves the length at the end and keeps the controls', () => {
    const s = setup();
    s.play(98_000);
    s.core.onStopped();
    // Saves the full length although the last report said 98000.
    expect(s.saves.at(-1)).toEqual({ reason: 'end', position: LENGTH, length: LENGTH });
    s.advance(10_000);
    expect(s.state().controlsVisible).toBe(true);
  });

  it('moves to buffering from starting, ended and error, but not from playing or paused', () => {
    const s = setup();
    s.core.onBuffering(30);
    expect(s.state().status).toBe('buffering');
    s.play(1_000);
    // Status stays playing here: a buffering report doesn't override it, nor does it override
    // paused.
    s.core.onBuffering(30);
    expect(s.state().status).toBe('playing');
    s.core.onPaused();
    s.core.onBuffering(30);
    expect(s.state().status).toBe('paused');
    s.core.onError('');
    s.core.onBuffering(30);
    expect(s.state().status).toBe('buffering');
  });

  it('keeps the failure message until the video plays again, without a spinner', () => {
    const s = setup();
    s.play(1_000);
    s.core.onError('unsupported codec');
    // Three seconds of silence would normally count as a stall, but a failure must not show a
    // spinner over its message.
    s.advance(3_000);
    expect(s.state()).toMatchObject({
      status: 'error',
      errorMessage: 'unsupported codec',
      spinner: false,
    });
    s.core.onPlaying();
    expect(s.state().errorMessage).toBeNull();
  });
});

describe('stall spinner', () => {
  it('shows after more than 1500 ms without a report and hides at the next one', () => {
    const s = setup();
    // Puts the last report at 400 ms, so the checks below fall 1100 ms and then 1600 ms after it,
    // on either side of the 1500 ms limit.
    s.advance(400);
    s.play(1_000);
    expect(s.state().spinner).toBe(false);
    s.advance(1_100);
    expect(s.state().spinner).toBe(false);
    s.advance(500);
    expect(s.state()).toMatchObject({ stalled: true, spinner: true });
    s.core.onTime(1_250);
    expect(s.state().spinner).toBe(false);
  });

  it('is cleared by a buffering report of 100', () => {
    const s = setup();
    s.play(1_000);
    s.core.onBuffering(40);
    // The spinner appears even though the status is still playing.
    expect(s.state().spinner).toBe(true);
    s.core.onBuffering(100);
    expect(s.state().spinner).toBe(false);
  });
});

describe('decoding watchdog', () => {
  it('switches to software once after 8 s of playing without movement', () => {
    const s = setup();
    s.play(1_000);
    s.advance(7_000);
    // Moves 400 ms from the first report, which is too little to count as a moving picture, so the
    // 8 s keep running.
    s.core.onTime(1_400);
    expect(s.switchToSoftware).not.toHaveBeenCalled();
    s.advance(1_000);
    expect(s.switchToSoftware).toHaveBeenCalledTimes(1);
    s.advance(30_000);
    expect(s.switchToSoftware).toHaveBeenCalledTimes(1);
  });

  // The 5 s played before the pause are thrown away. Were they kept, the switch would come 3 s
  // after resuming and the 7 s check would fail.
  it('never switches while paused, and counts 8 s again from the next playing event', () => {
    const s = setup();
    s.play(1_000);
    s.advance(5_000);
    s.core.onPaused();
    s.advance(20_000);
    expect(s.switchToSoftware).not.toHaveBeenCalled();
    s.core.onPlaying();
    s.advance(7_000);
    expect(s.switchToSoftware).not.toHaveBeenCalled();
    s.advance(1_000);
    expect(s.switchToSoftware).toHaveBeenCalledTimes(1);
  });

  it('never switches once the picture moved more than 500 ms', () => {
    const s = setup();
    s.play(1_000);
    // 501 ms past the first report, just over the limit; from then on this instance is not watched
    // any more.
    s.core.onTime(1_501);
    s.advance(60_000);
    expect(s.switchToSoftware).not.toHaveBeenCalled();
    expect(s.core.stallWatch.moved).toBe(true);
  });

  it('does not count the jump of a seek as movement, and counts from the commit', () => {
    const s = setup();
    s.play(1_000);
    s.advance(3_000);
    s.core.seekTo(30_000);
    // The jump from 1000 to 30000 must not pass for movement. After it, 30200 is just 200 ms
    // further, so the watch fires 8 s after the seek.
    s.core.onTime(30_000);
    s.core.onTime(30_200);
    s.advance(7_000);
    expect(s.switchToSoftware).not.toHaveBeenCalled();
    s.advance(1_000);
    expect(s.switchToSoftware).toHaveBeenCalledTimes(1);
  });

  it('counts from the latest buffering report below 100', () => {
    const s = setup();
    s.play(1_000);
    s.advance(6_000);
    s.core.onBuffering(50);
    // 13 s since playing began, but 7 s since the buffering report, so nothing fires yet.
    s.advance(7_000);
    expect(s.switchToSoftware).not.toHaveBeenCalled();
    s.advance(1_000);
    expect(s.switchToSoftware).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['software decoding is in force', LOCAL_PLAYER, { software: true }],
    ['the watch screen has no source', WATCH_SCREEN, {}],
  ])('does not run while %s', (_name, constants, over) => {
    const s = setup(constants, over);
    // The watch-screen case is switched off by the false passed here, the local case by software:
    // true in its options.
    if (constants === WATCH_SCREEN) s.core.setKey('#0#hw#auto', false);
    s.play(1_000);
    s.advance(20_000);
    expect(s.switchToSoftware).not.toHaveBeenCalled();
  });

  it('starts over with a new view instance', () => {
    const s = setup();
    s.play(1_000);
    s.advance(6_000);
    s.core.reloadPlayer();
    // After a reload the watch is idle until the new instance reports playing; the 20 s of loading
    // below don't count against it.
    expect(s.core.stallWatch).toEqual({ waitFrom: 0, first: null, moved: false });
    s.advance(20_000);
    expect(s.switchToSoftware).not.toHaveBeenCalled();
    s.core.onPlaying();
    s.advance(8_000);
    expect(s.switchToSoftware).toHaveBeenCalledTimes(1);
  });
});

describe('controls', () => {
  it.each([
    ['local player', LOCAL_PLAYER, 3_500],
    ['watch screen', WATCH_SCREEN, 4_000],
  ])('hide on the %s %i ms after they were shown while playing', (_name, constants, after) => {
    const s = setup(constants);
    s.play(1_000);
    s.advance(after - 1);
    expect(s.state().controlsVisible).toBe(true);
    s.advance(1);
    expect(s.state().controlsVisible).toBe(false);
  });

  it('stay while a panel is open, and stay without a timer after a pause', () => {
    // A variable that canHide reads on each call, so the panel can close in mid-test without a new
    // core.
    let panelOpen = true;
    const s = setup(LOCAL_PLAYER, { canHide: () => !panelOpen });
    s.play(1_000);
    s.advance(3_500);
    expect(s.state().controlsVisible).toBe(true);
    panelOpen = false;
    // Starts a new hide delay, which the pause on the next line has to cancel.
    s.core.showControls();
    s.core.onPaused();
    s.advance(10_000);
    expect(s.state().controlsVisible).toBe(true);
  });

  it('are hidden at once by a tap and shown by the next', () => {
    const s = setup();
    s.play(1_000);
    s.core.tapPicture();
    expect(s.state().controlsVisible).toBe(false);
    s.core.tapPicture();
    expect(s.state().controlsVisible).toBe(true);
  });
});

describe('saving the position', () => {
  it('saves on the first report with a position, then only after 5 s, and never at 0', () => {
    const s = setup();
    s.core.onPlaying();
    s.core.onTime(0);
    expect(s.saves).toEqual([]);
    s.core.onTime(250);
    // At exactly 5000 ms after the first save nothing is written; one more millisecond is needed.
    s.advance(5_000);
    s.core.onTime(5_250);
    s.advance(1);
    s.core.onTime(5_251);
    expect(s.saves).toEqual([
      { reason: 'time', position: 250, length: 0 },
      { reason: 'time', position: 5_251, length: 0 },
    ]);
  });

  it('saves on a pause and when the app leaves the foreground', () => {
    // Without periodic saves the time report inside play adds no entry, leaving just the two
    // events under test.
    const s = setup(WATCH_SCREEN, { periodicSave: false });
    s.play(12_000);
    s.core.onPaused();
    s.core.leftForeground();
    expect(s.saves.map((r) => r.reason)).toEqual(['pause', 'background']);
  });

  it.each([
    [
      'local player keeps saving the length',
      LOCAL_PLAYER,
      [{ reason: 'close', position: LENGTH, length: LENGTH }],
    ],
    ['watch screen saves nothing more', WATCH_SCREEN, []],
  ])('after the end, the %s', (_name, constants, closing) => {
    const s = setup(constants);
    s.play(99_000);
    s.core.onStopped();
    // Empties the same array the save callback pushes to; assigning a new one would leave the core
    // writing to the old.
    s.saves.length = 0;
    // setup turns saveOnClose on in both cases, so the difference comes from the constants. The
    // local player writes the length, not the last reported 99000.
    s.core.close();
    expect(s.saves).toEqual(closing);
  });
});

describe('opening and closing', () => {
  // The wish auto becomes a lock of all, which allows every direction, and portrait becomes the
  // upright one.
  it.each([
    ['landscape', ['landscape']],
    ['portrait', ['portrait-up']],
    ['auto', ['all']],
  ] as const)('locks %s at opening', (orientation, locks) => {
    const s = setup(LOCAL_PLAYER, { orientation });
    expect(s.locks).toEqual(locks);
  });

  // The second request comes only if the window is still taller than wide after 1500 ms.
  it.each([
    [{ width: 400, height: 800 }, ['landscape', 'landscape']],
    [{ width: 800, height: 400 }, ['landscape']],
  ])('asks for landscape again at 1500 ms when the window is %j', (window, locks) => {
    const s = setup(LOCAL_PLAYER, { window });
    s.advance(1_500);
    expect(s.locks).toEqual(locks);
  });

  // The gate decides whether the video view may mount at a given window size. A wide wish waits
  // for a wide window, and an unread decoding choice (null) keeps it shut whatever the size.
  it.each([
    ['a wide window', true, LOCAL_PLAYER, {}, 800, 400],
    ['a tall window before settling', false, LOCAL_PLAYER, {}, 400, 800],
    [
      'a tall window when portrait is wanted',
      true,
      LOCAL_PLAYER,
      { orientation: 'portrait' },
      400,
      800,
    ],
    ['an unread decoding choice', false, WATCH_SCREEN, { software: null }, 800, 400],
  ] as const)(
    'the mount gate with %s is open: %s',
    (_name, open, constants, over, width, height) => {
      const s = setup(constants, over);
      expect(s.core.mountGate(width, height)).toBe(open);
    },
  );

  it('opens the gate once the screen has settled, and keeps it open', () => {
    const s = setup();
    expect(s.core.mountGate(400, 800)).toBe(false);
    // After 1500 ms the gate gives way even to a tall window, so a screen that doesn't turn can
    // still play.
    s.advance(1_500);
    expect(s.core.mountGate(400, 800)).toBe(true);
  });

  it('keeps the screen awake with the bars hidden, and gives it back in portrait on close', () => {
    const s = setup();
    s.play(20_000);
    s.core.showControls();
    // Left uncommitted on purpose: close has to drop this skip, save 20000 rather than 30000, and
    // send no seek later.
    s.core.seekBy(10_000);
    expect(s.ui).toEqual(['awake true', 'bars hidden true']);
    s.core.close();
    expect(s.saves.at(-1)).toEqual({ reason: 'close', position: 20_000, length: LENGTH });
    expect(s.locks.at(-1)).toBe('portrait-up');
    expect(s.ui).toEqual(['awake true', 'bars hidden true', 'awake false', 'bars hidden false']);
    s.advance(60_000);
    expect(s.view.seek).not.toHaveBeenCalled();
    expect(s.switchToSoftware).not.toHaveBeenCalled();
    expect(s.state().controlsVisible).toBe(true);
    // Closing must leave no timer behind, or it would fire on a screen that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('reloading', () => {
  it('starts the next instance at the position with empty tracks', () => {
    const s = setup();
    s.play(42_000);
    s.core.onTracks({ audio: [{ id: 1, name: 'English' }], video: [], subtitle: [] });
    // The next instance takes the next key and starts at the last position; its track lists are
    // emptied because the old ones belonged to the old instance.
    s.core.reloadPlayer();
    expect(s.state()).toMatchObject({
      key: 'movie.mp4#1',
      startTime: 42_000,
      status: 'buffering',
      tracks: { audio: [], video: [], subtitle: [] },
    });
  });

  it('reloads only when the joined instance options change after the first check', () => {
    const s = setup();
    // The first check only records the options. Later ones compare the joined text, so a new array
    // with equal content doesn't reload.
    s.core.checkInstanceOptions(['--sub-text-scale=100', '--no-freetype-bold']);
    s.core.checkInstanceOptions(['--sub-text-scale=100', '--no-freetype-bold']);
    expect(s.state().key).toBe('movie.mp4#0');
    s.core.checkInstanceOptions(['--sub-text-scale=130', '--no-freetype-bold']);
    s.core.checkInstanceOptions(['--sub-text-scale=130', '--no-freetype-bold']);
    expect(s.state().key).toBe('movie.mp4#1');
  });
});

describe('RunAudio', () => {
  it('carries the volume to the next screen of the same kind only', () => {
    // An explicit undefined overrides the private audio object from setup, and the core falls back
    // to the shared runAudio. Other tests keep their own object, so the 40 left here doesn't reach
    // them.
    const first = setup(LOCAL_PLAYER, { audio: undefined });
    first.core.setVolume(40);
    first.core.close();
    expect(setup(LOCAL_PLAYER, { audio: undefined }).state().audio.volume).toBe(40);
    expect(setup(WATCH_SCREEN, { audio: undefined }).state().audio.volume).toBe(100);
    expect(runAudio.local.volume).toBe(40);
  });

  it('unmutes on a volume above 0, and limits volume and preamp', () => {
    const s = setup();
    s.core.setMuted(true);
    // A volume of 0 leaves the mute on; only a value above 0 lifts it.
    s.core.setVolume(0);
    expect(s.state().audio).toMatchObject({ volume: 0, muted: true });
    s.core.setVolume(140);
    expect(s.state().audio).toMatchObject({ volume: 100, muted: false });
    // Boost and loudness both write preamp, in whole steps: 13.6 is limited to 12, and -3.4
    // becomes -3.
    s.core.setBoost(13.6);
    expect(s.state().audio.preamp).toBe(12);
    s.core.setLoudness(-3.4);
    expect(s.state().audio.preamp).toBe(-3);
  });
});

describe('a status the screen decides', () => {
  it('shows the spinner while a session opens, none once it is refused, and pauses the view', () => {
    const { core, view, state } = setup(WATCH_SCREEN);
    // Here the screen sets the status itself, with no event from the view.
    core.setStatus('starting');
    expect(state()).toMatchObject({ status: 'starting', spinner: true });
    core.setStatus('error');
    expect(state()).toMatchObject({ status: 'error', spinner: false });
    core.pauseView();
    expect(view.pause).toHaveBeenCalledTimes(1);
  });
});

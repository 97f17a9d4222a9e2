import { clock } from '@/core/format/format';
import type { VideoViewHandle } from '@/platform/video/types';
import { PlayerCore } from '@/playback/core/PlayerCore';
import { LOCAL_PLAYER } from '@/playback/core/playerConstants';
import { localKey } from '@/playback/core/recreationKey';
import { createRunAudio, type RunAudio } from '@/playback/core/runAudio';
import { SubtitleError } from '@/playback/import/SubtitleError';
import type { ExternalSubtitle } from '@/playback/import/types';
import { DEFAULT_SETTINGS } from '@/playback/store/playerSettings';
import { createFakePlayerWorld, ID, URI, type WorldOptions } from './testing/fakePlayerPorts';
import { LocalPlayer, screenPrefs, viewRepeat } from './LocalPlayer';

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const SUB: ExternalSubtitle = {
  uri: 'mem://s/a-auto.srt',
  raw: 'mem://s/a.raw.srt',
  name: 'a.srt',
};

function start(options: WorldOptions & { audio?: Partial<RunAudio> } = {}) {
  const world = createFakePlayerWorld(options);
  const player = new LocalPlayer({ uri: URI, name: 'holiday', id: ID }, world.local);
  const core = new PlayerCore(
    {
      constants: LOCAL_PLAYER,
      startTime: player.startTime,
      orientation: player.orientation,
      software: player.software,
      key: localKey(URI, 0),
      keyFor: (n) => localKey(URI, n),
      audio: { ...createRunAudio(), ...options.audio },
      periodicSave: true,
      saveOnClose: true,
      save: player.save,
      switchToSoftware: player.switchToSoftware,
      canHide: player.canHide,
      onTracks: player.onTracks,
    },
    world.core,
  );
  player.bind(core);
  core.open();
  player.open();
  const calls: { method: string; args: unknown[] }[] = [];
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      calls.push({ method, args });
    };
  const handle: VideoViewHandle = {
    play: record('play'),
    pause: record('pause'),
    seek: record('seek'),
    startPictureInPicture: record('startPictureInPicture'),
    answerLogin: record('answerLogin'),
    answerQuestion: record('answerQuestion'),
    dismissDialog: record('dismissDialog'),
  };
  player.attachView(handle);
  const seeks = () => calls.filter((c) => c.method === 'seek').map((c) => c.args[0]);
  const playing = (length = 600_000, at = 1_000) => {
    core.onFirstPlay({ length, width: 1920, height: 1080, fps: 0 });
    core.onPlaying();
    core.onTime(at);
  };
  return { world, player, core, calls, seeks, playing, state: () => player.getSnapshot() };
}

beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('screenPrefs', () => {
  it('restores stored fields and leaves out ones of the wrong kind', () => {
    const prefs = screenPrefs(
      {
        rate: 1.5,
        fit: 'zoom' as never,
        subtitleTrack: 2,
        audioTrack: 'x' as never,
        subtitles: [SUB, { uri: 3 } as never],
      },
      DEFAULT_SETTINGS,
    );
    expect(prefs).toEqual({
      subtitleDelay: 0,
      audioDelay: 0,
      rate: 1.5,
      fit: 'contain',
      aspect: '',
      subtitleTrack: 2,
      subtitles: [SUB],
    });
  });
});

describe('LocalPlayer gestures', () => {
  it.each<[number, boolean, number, number, string, number, number, string]>([
    // [start volume, muted, preamp, swipe, read-out, volume, preamp, icon]
    [100, false, 0, 1, '200% boost', 100, 12, 'flash'],
    [100, false, 0, 0.25, '150% boost', 100, 6, 'flash'],
    [100, true, 0, 0.25, '50%', 50, 0, 'volume-high'],
    [40, false, 0, 0.1, '60%', 60, 0, 'volume-high'],
    [100, false, 6, -0.5, '50%', 50, 0, 'volume-high'],
    [30, false, 0, 0.05, '40%', 40, 0, 'volume-low'],
    [100, false, 0, -1, '0%', 0, 0, 'volume-mute'],
    [100, true, 0, -0.2, '0%', 0, 0, 'volume-mute'],
  ])(
    'a volume swipe from %p (muted %p, %p dB) by %p reads %p',
    (volume, muted, preamp, delta, text, endVolume, endPreamp, icon) => {
      const { player, core, state } = start({ audio: { volume, muted, preamp } });
      player.onVertical('volume', 0, 'start');
      player.onVertical('volume', delta, 'move');
      expect(state().readOut).toEqual({ icon, text, level: expect.any(Number) });
      const audio = core.getSnapshot().audio;
      expect([audio.volume, audio.preamp]).toEqual([endVolume, endPreamp]);
      expect(audio.muted).toBe(muted && endVolume === 0);

      player.onVertical('volume', delta + 0.3, 'end');
      expect(state().readOut).toBeNull();
      expect(core.getSnapshot().audio.volume).toBe(endVolume);
    },
  );

  it('swipes the brightness from the read level, and gives it back on close', async () => {
    const { world, player, state } = start({ brightness: 0.5 });
    await flush();
    player.onVertical('brightness', 0, 'start');
    player.onVertical('brightness', 1, 'move');
    expect(state().readOut).toEqual({ icon: 'sunny', text: '100%', level: 1 });
    player.onVertical('brightness', 1, 'end');
    player.onVertical('brightness', 0, 'start');
    player.onVertical('brightness', -0.8, 'move');
    expect(state().readOut).toMatchObject({ icon: 'sunny-outline', text: '20%' });
    expect(world.brightnessSet).toEqual([0.5, 1, 1, expect.closeTo(0.2)]);
    player.dispose();
    expect(world.brightnessSet.at(-1)).toBe(0.5);
  });

  it('starts brightness swipes at 0.5 when the level cannot be read', async () => {
    const { player, state } = start({ brightness: new Error('no brightness') });
    await flush();
    player.onVertical('brightness', 0, 'start');
    player.onVertical('brightness', 0.25, 'move');
    expect(state().readOut?.text).toBe('75%');
  });

  it.each([
    ['a full width on a 60 s video', 60_000, 1, 59_500],
    ['a full width on a 2-hour video', 7_200_000, 1, 181_000],
    ['half back on a 2-hour video', 7_200_000, -0.5, 0],
  ])('scrubs %s', (_, length, fraction, to) => {
    const { player, core, seeks, state, playing } = start();
    playing(length, 1_000);
    player.onScrub(0, 'start');
    player.onScrub(fraction, 'move');
    const change = Math.abs(to - 1_000);
    expect(state().readOut).toEqual({
      icon: to < 1_000 ? 'play-back' : 'play-forward',
      text: `${clock(to)}  (${to < 1_000 ? '−' : '+'}${clock(change)})`,
      level: to / length,
    });
    player.onScrub(fraction, 'end');
    expect(seeks()).toEqual([to]);
    expect(core.getSnapshot().seekDisplay).toBe(to);
    expect(state().readOut).toBeNull();
  });

  it('does not seek for a scrub that ends where it began, nor before the length is known', () => {
    const { player, seeks, state, playing } = start();
    player.onScrub(0, 'start');
    expect(state().readOut).toBeNull();
    playing(60_000);
    player.onScrub(0, 'start');
    player.onScrub(0.4, 'move');
    player.onScrub(0, 'end');
    expect(seeks()).toEqual([]);
  });

  it.each([
    [1.05, 1],
    [1.5, 1.5],
    [6, 4],
  ])('a pinch released at scale %p leaves zoom %p', (scale, zoom) => {
    const { player, state } = start();
    player.onPinch(1, 'start');
    player.onPinch(scale, 'move');
    expect(state().readOut?.text).toBe(`Zoom ${Math.min(4, scale).toFixed(1)}×`);
    player.onPinch(1, 'end');
    expect(state().zoom).toBe(zoom);
    expect(state().readOut).toBeNull();
  });

  it('builds a pinch on the zoom already in force', () => {
    const { player, state } = start();
    player.onPinch(1, 'start');
    player.onPinch(2, 'move');
    player.onPinch(1, 'end');
    player.onPinch(1, 'start');
    player.onPinch(1.5, 'move');
    expect(state().zoom).toBe(3);
  });

  it('holds for speed only while playing', () => {
    const { world, player, core, state, playing } = start();
    player.onHold('start');
    expect(state().hold).toBe(false);
    expect(state().readOut).toBeNull();
    playing();
    player.onHold('start');
    expect(state().hold).toBe(true);
    expect(state().readOut).toEqual({ icon: 'play-forward', text: '2× speed' });
    expect(world.haptics).toBe(1);
    player.onHold('end');
    expect(state().hold).toBe(false);
    expect(state().readOut).toBeNull();
    core.onPaused();
    player.onHold('start');
    expect(state().hold).toBe(false);
  });

  it('adds up a jump run into one seek and one growing ripple', () => {
    const { player, seeks, state, playing } = start();
    playing(600_000, 60_000);
    player.onJump(1);
    player.onJump(1);
    expect(state().ripple).toEqual({ side: 1, seconds: 20 });
    player.onJump(-1);
    expect(state().ripple).toEqual({ side: -1, seconds: 10 });
    jest.advanceTimersByTime(350);
    expect(seeks()).toEqual([70_000]);
    player.onJumpEnd();
    expect(state().ripple).toBeNull();
  });

  it('closes an open panel on a tap, else hides or shows the controls', () => {
    const { player, core, state } = start();
    player.openPanel('audio');
    player.onTap();
    expect(state().panel).toBeNull();
    expect(core.getSnapshot().controlsVisible).toBe(true);
    player.onTap();
    expect(core.getSnapshot().controlsVisible).toBe(false);
    player.onTap();
    expect(core.getSnapshot().controlsVisible).toBe(true);
  });
});

describe('LocalPlayer sleep timer and A–B repeat', () => {
  it('pauses after 15 minutes and counts the minutes down meanwhile', () => {
    const { player, calls, state } = start();
    player.sleepIn(15);
    expect(state().sleep).toMatchObject({ kind: 'at', minutes: 15 });
    expect(state().sleepLeft).toBeNull();
    jest.advanceTimersByTime(1_000);
    expect(state().sleepLeft).toBe(15);
    jest.advanceTimersByTime(60_000);
    expect(state().sleepLeft).toBe(14);
    expect(calls.some((c) => c.method === 'pause')).toBe(false);
    jest.advanceTimersByTime(14 * 60_000);
    expect(calls.filter((c) => c.method === 'pause')).toHaveLength(1);
    expect(state().sleep).toEqual({ kind: 'off' });
    expect(state().toast).toBe('Sleep timer: paused');
    jest.advanceTimersByTime(120_000);
    expect(calls.filter((c) => c.method === 'pause')).toHaveLength(1);
  });

  it('forgets a timer replaced by a new choice, and ends "at end" with the video', () => {
    const { player, core, calls, state, playing } = start();
    player.sleepIn(1);
    player.setSleep({ kind: 'end' });
    jest.advanceTimersByTime(120_000);
    expect(calls.some((c) => c.method === 'pause')).toBe(false);
    playing(60_000, 58_000);
    core.onStopped();
    expect(state().sleep).toEqual({ kind: 'off' });
  });

  it('lets a video end while an end-of-video timer waits, the repeat switch keeping its value', () => {
    const { player, state } = start();
    player.setRepeat(true);
    expect(viewRepeat(state())).toBe(true);
    player.setSleep({ kind: 'end' });
    expect(viewRepeat(state())).toBe(false);
    expect(state().repeat).toBe(true);
    player.setSleep({ kind: 'off' });
    expect(viewRepeat(state())).toBe(true);
  });

  it('counts each arriving dialog, so a replacing one starts with empty fields', () => {
    const { player, state } = start();
    const login = {
      type: 'login' as const,
      title: '',
      text: '',
      cancelText: '',
      action1Text: '',
      action2Text: '',
    };
    player.onDialog(login);
    const first = state().dialogSeq;
    player.onDialog({ ...login, title: 'Another server' });
    expect(state().dialogSeq).toBe(first + 1);
  });

  it('ignores B at or before A, and returns to A once playback passes B', () => {
    const { player, core, seeks, state, playing } = start();
    playing(600_000, 10_000);
    player.loopB();
    expect(state().loop).toEqual({ a: null, b: null });
    player.loopA();
    player.loopB();
    expect(state().loop).toEqual({ a: 10_000, b: null });
    core.onTime(20_000);
    player.loopB();
    expect(state().loop).toEqual({ a: 10_000, b: 20_000 });

    core.onTime(19_900);
    expect(seeks()).toEqual([]);
    core.onTime(20_100);
    expect(seeks()).toEqual([10_000]);
    // The guarded seek is not repeated by reports that still lie past B.
    core.onTime(20_300);
    expect(seeks()).toEqual([10_000]);
    player.loopClear();
    core.onTime(10_000);
    core.onTime(25_000);
    expect(seeks()).toEqual([10_000]);
  });
});

describe('LocalPlayer tracks and subtitles', () => {
  const tracks = (subtitle: number[], audio: { id: number; name: string }[] = []) => ({
    audio,
    video: [],
    subtitle: subtitle.map((id) => ({ id, name: `Track ${id}` })),
  });

  it('selects an added file once the view reports one more subtitle track', async () => {
    const { world, player, core, state } = start();
    core.onTracks(tracks([-1, 0]));
    world.nextSubtitle = SUB;
    await player.addSubtitle();
    expect(state().prefs.subtitles).toEqual([SUB]);
    expect(state().toast).toBe('Added a.srt');
    core.onTracks(tracks([-1, 0]));
    expect(state().prefs.subtitleTrack).toBeUndefined();
    core.onTracks(tracks([-1, 0, 3]));
    expect(state().prefs.subtitleTrack).toBe(3);
  });

  it.each([
    [
      'a file of another kind',
      new SubtitleError('Choose a subtitle file.'),
      'Choose a subtitle file.',
    ],
    ['a failed read', new Error('EACCES'), 'That subtitle file could not be read.'],
  ])('shows %s as a toast', async (_, error, toast) => {
    const { world, player, state } = start();
    world.nextSubtitle = error;
    await player.addSubtitle();
    expect(state().toast).toBe(toast);
    expect(state().prefs.subtitles).toEqual([]);
  });

  it('chooses tracks by language on the first report only, never over a restored one', () => {
    const { player, core, state } = start({
      settings: (s) => ({
        ...s,
        audio: { language: 'fa' },
        subtitles: { ...s.subtitles, language: 'en' },
      }),
      items: [{ prefs: { subtitleTrack: 5 } }],
    });
    const audio = [
      { id: -1, name: 'Disable' },
      { id: 1, name: 'English' },
      { id: 2, name: 'Persian' },
    ];
    core.onTracks({ audio, video: [], subtitle: [{ id: 6, name: 'English' }] });
    expect(state().prefs.audioTrack).toBe(2);
    expect(state().prefs.subtitleTrack).toBe(5);
    player.selectAudio(1);
    core.reloadPlayer();
    core.onTracks({ audio: [{ id: 7, name: 'Persian' }], video: [], subtitle: [] });
    expect(state().prefs.audioTrack).toBe(1);
  });

  it('converts the files again on an encoding change, keeping a file that fails', () => {
    const { world, player, core, state } = start({
      items: [{ prefs: { subtitles: [SUB, { ...SUB, raw: 'mem://s/b.raw.srt', uri: 'old-b' }] } }],
    });
    world.local.subtitles.convertSubtitle = (raw, encoding) => {
      if (raw.includes('b.raw')) throw new Error('gone');
      return `${raw}-${encoding}.srt`;
    };
    const key = core.getSnapshot().key;
    player.changeEncoding('auto');
    expect(core.getSnapshot().key).toBe(key);
    player.changeEncoding('windows-1256');
    expect(state().encoding).toBe('windows-1256');
    expect(state().prefs.subtitles.map((s) => s.uri)).toEqual([
      'mem://s/a.raw.srt-windows-1256.srt',
      'old-b',
    ]);
    expect(core.getSnapshot().key).toBe(localKey(URI, 1));
    expect(state().toast).toBe('That subtitle file could not be read.');
  });

  it('names a conversion failure by its own message', () => {
    const { world, player, state } = start({ items: [{ prefs: { subtitles: [SUB] } }] });
    world.local.subtitles.convertSubtitle = () => {
      throw new SubtitleError('This subtitle file is too large.');
    };
    player.changeEncoding('utf-8');
    expect(state().toast).toBe('This subtitle file is too large.');
    expect(state().prefs.subtitles).toEqual([SUB]);
  });

  it('keeps the decoding choice in the settings, from the watchdog and the picture panel', () => {
    const { world, player, core, state } = start();
    core.onPlaying();
    jest.advanceTimersByTime(8_000);
    expect(world.settings.getSettings().decoding).toBe('software');
    expect(core.getSnapshot()).toMatchObject({ software: true, key: localKey(URI, 1) });
    expect(state().toast).toBe('Switched to software decoding');
    player.changeDecoding(true);
    expect(core.getSnapshot().key).toBe(localKey(URI, 1));
    player.changeDecoding(false);
    expect(world.settings.getSettings().decoding).toBe('hardware');
    expect(core.getSnapshot()).toMatchObject({ software: false, key: localKey(URI, 2) });
  });
});

describe('LocalPlayer per-video prefs and feedback', () => {
  it('saves the prefs 400 ms after opening, then once 400 ms after a burst of changes', () => {
    const { world, player } = start({ items: [{}] });
    const savedRate = () => world.library.getItem(ID)?.prefs?.rate;
    jest.advanceTimersByTime(399);
    expect(savedRate()).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(world.library.getItem(ID)?.prefs).toEqual({
      subtitleDelay: 0,
      audioDelay: 0,
      rate: 1,
      subtitles: [],
      aspect: '',
      fit: 'contain',
    });
    player.setRate(1.25);
    jest.advanceTimersByTime(300);
    player.setRate(1.5);
    player.cycleFit();
    jest.advanceTimersByTime(399);
    expect(savedRate()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(world.library.getItem(ID)?.prefs).toMatchObject({ rate: 1.5, fit: 'cover' });
  });

  it('drops a pending prefs save when the screen closes', () => {
    const { world, player } = start({ items: [{}] });
    jest.advanceTimersByTime(400);
    player.setRate(2);
    player.dispose();
    jest.advanceTimersByTime(1_000);
    expect(world.library.getItem(ID)?.prefs?.rate).toBe(1);
  });

  it('cycles the fit with its toast, clearing the aspect and zoom', () => {
    const { player, state } = start({ items: [{ prefs: { aspect: '16:9' } }] });
    player.onPinch(1, 'start');
    player.onPinch(2, 'move');
    const seen: [string, string | null][] = [];
    for (let i = 0; i < 3; i++) {
      player.cycleFit();
      seen.push([state().prefs.fit, state().toast]);
    }
    expect(seen).toEqual([
      ['cover', 'Fill screen (crop)'],
      ['fill', 'Stretch'],
      ['contain', 'Fit to screen'],
    ]);
    expect(state()).toMatchObject({ zoom: 1, prefs: { aspect: '' } });
  });

  it('shows each toast for 2600 ms from its own start', () => {
    const { player, state } = start();
    player.lock();
    jest.advanceTimersByTime(2_000);
    player.unlock();
    player.cycleFit();
    jest.advanceTimersByTime(2_599);
    expect(state().toast).toBe('Fill screen (crop)');
    jest.advanceTimersByTime(1);
    expect(state().toast).toBeNull();
  });

  it('gives haptic ticks only while the setting is on', () => {
    const { world, player } = start();
    player.togglePlay();
    player.skip(1);
    expect(world.haptics).toBe(2);
    world.settings.updateSettings((s) => ({ ...s, haptics: false }));
    player.togglePlay();
    player.lock();
    expect(world.haptics).toBe(2);
  });

  it('rotates to the next orientation and locks the screen to it', () => {
    const { world, player, state } = start({ settings: (s) => ({ ...s, orientation: 'auto' }) });
    world.window = { width: 400, height: 800 };
    player.rotate();
    expect(state().orientation).toBe('landscape');
    player.rotate();
    expect(state().orientation).toBe('portrait');
    expect(world.locks.slice(-2)).toEqual(['landscape', 'portrait-up']);
    player.turnTo('auto');
    expect(world.locks.at(-1)).toBe('all');
    expect(world.settings.getSettings().orientation).toBe('auto');
  });

  it('follows the external display from its first answer and its changes, until closed', async () => {
    const { world, player, state } = start({ screenConnected: true });
    await flush();
    expect(state().tv).toBe(true);
    world.screenChange(false);
    expect(state().tv).toBe(false);
    player.dispose();
    world.screenChange(true);
    expect(state().tv).toBe(false);
  });
});

/*
 * Runs the whole player screen against a fake video view and fake ports, and checks what the user
 * sees, what the view is told and what is stored. Each test mounts the screen, plays the native
 * side by firing view events or touch events, then reads the latest view props, the recorded
 * calls, or the library and settings. Time is faked, so holds, hiding and delayed saves happen
 * only when a test advances the timers. Promise work needs a separate flush.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';

import { clock } from '@/core/format/format';
import { renderWithProviders } from '@/jest/renderWithProviders';
import { createFakeVideoView, type FakeVideoView } from '@/platform/video/testing/fakeVideoView';
import type { ExternalSubtitle } from '@/playback/import/types';
import { itemId, type LibraryItem } from '@/playback/store/libraryItem';
import { createFakePlayerWorld, ID, URI, type WorldOptions } from './testing/fakePlayerPorts';
import { PlayerScreen } from './PlayerScreen';

/**
 * Its middle, x = 375, parts the left half from the right: swipes at 600 land on the right side,
 * while the default tap and the holds land in the centre.
 */
const FRAME = { width: 750, height: 1334 };
// The test window is 750 × 1334; vertical swipes count 75 % of its height as 1.
const FULL_SWIPE = 0.75 * 1334;
/**
 * The view is expected to get uri as the subtitle source, and the lists to show name.
 */
const SUB: ExternalSubtitle = {
  uri: 'mem://s/a-auto.srt',
  raw: 'mem://s/a.raw.srt',
  name: 'a.srt',
};

/**
 * Lets pending promise callbacks and the renders they cause finish. It does not move the fake
 * clock, so delayed work still needs advanceTimersByTime.
 */
const flush = () => act(async () => {});

/**
 * Mounts the screen and returns it settled, with about 1.5 s already gone on the fake clock; tests
 * that time something count from there. The options go to the fake world too, so a test sets
 * library items and settings here, before the first render reads them.
 */
async function mount(options: WorldOptions & { uri?: string; fileName?: string } = {}) {
  const world = createFakePlayerWorld(options);
  const fake = createFakeVideoView();
  const uri = options.uri ?? URI;
  renderWithProviders(
    <PlayerScreen
      uri={uri}
      name="Holiday"
      id={itemId(uri)}
      fileName={options.fileName}
      ports={world.screen(fake.VideoView)}
    />,
    { frame: FRAME, direction: 'ltr' },
  );
  // The screen's first questions (brightness, TV, picture-in-picture) are answered.
  await flush();
  // A landscape screen in a tall window shows the view once it has settled.
  act(() => jest.advanceTimersByTime(1_500));
  // The icons of the controls load their font.
  await flush();
  // The fake shows what the screen told the view, the world what it stored or where it went.
  return { world, fake };
}

/**
 * Only the page coordinates carry the position. The location ones stay 0, so a gesture read from
 * them would see no movement.
 */
const touch = (pageX: number, pageY: number) => ({ pageX, pageY, locationX: 0, locationY: 0 });
const at = (x: number, y: number) => ({ nativeEvent: { ...touch(x, y), touches: [touch(x, y)] } });
const surface = () => screen.getByTestId('gesture-surface');

/**
 * Leaves the finger down on purpose, so that a test can look at the display shown during the
 * gesture. The caller sends responderRelease itself when the gesture should end.
 */
function swipe(x: number, fromY: number, toY: number) {
  fireEvent(surface(), 'responderGrant', at(x, fromY));
  fireEvent(surface(), 'responderMove', at(x, toY));
}

/**
 * Presses and lifts at one point with no time between, so it can be neither a swipe nor a hold.
 */
function tap(x = 375, y = 600) {
  fireEvent(surface(), 'responderGrant', at(x, y));
  fireEvent(surface(), 'responderRelease', at(x, y));
}

/**
 * Fires the events in the order of a real start: length and size first, then playing, then a
 * position in milliseconds. A later fire.time moves the position on from there.
 */
function playing(fake: FakeVideoView, length = 600_000, time = 1_000) {
  fake.fire.firstPlay({ length, width: 1280, height: 720, fps: 0 });
  fake.fire.playing();
  fake.fire.time(time);
}

// Has to come before mount, which advances the fake timers itself. The fixed start time keeps
// anything that reads the clock the same from run to run.
beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
// Also undoes the console spies of the login test, so they do not reach the tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PlayerScreen opening', () => {
  const MIN = 60_000;
  // Each row gives the stored item, the resume setting and the expected start in milliseconds.
  // Together they bracket the rule: 8 s is too early to resume and 12 s is enough, while 98 of 100
  // minutes counts as finished and starts at 0. A null item leaves the library empty.
  it.each<[string, Partial<LibraryItem> | null, boolean, number]>([
    ['a kept place of 8 s', { position: 8_000, length: 100 * MIN }, true, 0],
    ['a kept place of 12 s', { position: 12_000, length: 100 * MIN }, true, 12_000],
    ['98 minutes of a 100-minute video', { position: 98 * MIN, length: 100 * MIN }, true, 0],
    ['resume switched off', { position: 12_000, length: 100 * MIN }, false, 0],
    ['a video not in the library', null, true, 0],
  ])('with %s starts at %p', async (_, item, resume, start) => {
    const { fake } = await mount({
      items: item ? [item] : [],
      settings: (s) => ({ ...s, resume }),
    });
    expect(fake.latest().startTime).toBe(start);
    const chip = `Resumed from ${clock(start)}`;
    // A start at 0 means nothing was resumed, so the chip must be missing whatever its text would
    // be, and the row ends here.
    if (start === 0) {
      expect(screen.queryByTestId('resumed-chip')).toBeNull();
      return;
    }
    expect(screen.getByText(chip)).toBeTruthy();
    // The chip was still there after the 1.5 s spent in mount; another 5.5 s must be enough for it
    // to go.
    act(() => jest.advanceTimersByTime(5_500));
    expect(screen.queryByText(chip)).toBeNull();
  });

  // The press must both remove the chip at once and send the running view to 0, which is a seek
  // and not a new start time.
  it('starts over from the resumed chip', async () => {
    const { fake } = await mount({ items: [{ position: 30_000, length: 600_000 }] });
    fireEvent.press(screen.getByText('Start over'));
    expect(screen.queryByTestId('resumed-chip')).toBeNull();
    expect(fake.calls).toContainEqual({ method: 'seek', args: [0] });
  });

  // Every value differs from its default, so a choice that was not restored shows up. Note the
  // wording: cover is labelled "Fill", and contain is labelled "Fit".
  const stored = {
    rate: 1.5,
    fit: 'cover' as const,
    subtitleDelay: 200,
    subtitleTrack: 2,
    subtitles: [SUB],
  };

  it('restores the per-video choices into the view', async () => {
    const { fake, world } = await mount({ items: [{ prefs: stored }] });
    // The added file comes back unselected as a slave; the choice of track travels separately, as
    // subtitle 2 in tracks.
    expect(fake.latest()).toMatchObject({
      rate: 1.5,
      fit: 'cover',
      subtitleDelay: 200,
      tracks: { subtitle: 2 },
      subtitleSlaves: [{ source: SUB.uri, type: 'subtitle', selected: false }],
    });
    expect(screen.getByLabelText('Speed 1.5')).toBeTruthy();
    expect(screen.getByLabelText('Picture size: Fill')).toBeTruthy();
    // The press steps from cover to the next size, fill. The save comes a little later, hence the
    // 400 ms, and must change fit alone while the other stored choices survive.
    fireEvent.press(screen.getByLabelText('Picture size: Fill'));
    act(() => jest.advanceTimersByTime(400));
    expect(world.library.getItem(ID)?.prefs).toMatchObject({ ...stored, fit: 'fill' });
  });

  it('with rememberPerVideo off restores and saves no choices, but keeps the position', async () => {
    const { fake, world } = await mount({
      items: [{ prefs: stored }],
      settings: (s) => ({ ...s, rememberPerVideo: false }),
    });
    expect(fake.latest()).toMatchObject({ rate: 1, fit: 'contain', subtitleDelay: 0 });
    expect(fake.latest().subtitleSlaves).toEqual([]);
    fireEvent.press(screen.getByLabelText('Picture size: Fit'));
    // Longer than the 400 ms that suffice for a save in the test above, so a wrongly written
    // choice would have landed by now.
    act(() => jest.advanceTimersByTime(1_000));
    playing(fake, 600_000, 42_000);
    // Pausing is what saves the position here. The old prefs must come through that write
    // untouched, although the picture size was changed on screen.
    fake.fire.paused();
    expect(world.library.getItem(ID)).toMatchObject({ position: 42_000, prefs: stored });
  });

  // Goes through the moments at which the other tests see saves: a pause, a wait and the unmount.
  // None of them may create a library entry for an unknown video.
  it('keeps nothing for a video that is not in the library', async () => {
    const { fake, world } = await mount();
    playing(fake, 600_000, 42_000);
    fake.fire.paused();
    act(() => jest.advanceTimersByTime(1_000));
    screen.unmount();
    expect(world.library.getSnapshot()).toEqual([]);
  });
});

describe('PlayerScreen gestures', () => {
  it('turns a full swipe up on the right from 100 % into 100 and 12 dB', async () => {
    const { fake } = await mount();
    // Moves from 1,100 up to 99.5, a distance of 1,000.5, which counts as +100 %. From 100 % that
    // makes 200 %: the volume stops at 100 and the rest goes into a preamp of 12 dB.
    swipe(600, 1_100, 1_100 - FULL_SWIPE);
    expect(screen.getByText('200% boost')).toBeTruthy();
    expect(fake.latest()).toMatchObject({ volume: 100, preamp: 12, muted: false });
    fireEvent(surface(), 'responderRelease', at(600, 1_100 - FULL_SWIPE));
    expect(screen.queryByTestId('hud')).toBeNull();
  });

  // The first hold comes before any playing event, so the rate stays 1 and no display shows. After
  // playing, the same 450 ms hold gives 2, and lifting the finger must bring back 1.
  it('plays at the hold speed only while a hold runs on a playing video', async () => {
    const { fake } = await mount();
    fireEvent(surface(), 'responderGrant', at(375, 600));
    act(() => jest.advanceTimersByTime(450));
    expect(fake.latest().rate).toBe(1);
    expect(screen.queryByTestId('hud')).toBeNull();
    fireEvent(surface(), 'responderRelease', at(375, 600));

    playing(fake);
    fireEvent(surface(), 'responderGrant', at(375, 600));
    act(() => jest.advanceTimersByTime(450));
    expect(fake.latest().rate).toBe(2);
    expect(screen.getByText('2× speed')).toBeTruthy();
    fireEvent(surface(), 'responderRelease', at(375, 600));
    expect(fake.latest().rate).toBe(1);
  });

  it('scales the picture by the pinch and snaps a small one back', async () => {
    const { fake } = await mount();
    // Places two fingers at equal distance on both sides of the centre, so a spread of 100 means
    // they are 200 apart.
    const twoFingers = (spread: number) => ({
      nativeEvent: {
        ...touch(375, 600),
        touches: [touch(375 - spread, 600), touch(375 + spread, 600)],
      },
    });
    const zoom = () =>
      StyleSheet.flatten(screen.getByTestId('player-picture').props.style).transform;
    fireEvent(surface(), 'responderGrant', at(375, 600));
    // The first two-finger move sets the distance to measure from; the next gives the scale, 500 /
    // 200 = 2.5.
    fireEvent(surface(), 'responderMove', twoFingers(100));
    fireEvent(surface(), 'responderMove', twoFingers(250));
    expect(screen.getByText('Zoom 2.5×')).toBeTruthy();
    expect(zoom()).toEqual([{ scale: 2.5 }]);
    fireEvent(surface(), 'responderRelease', at(375, 600));
    fireEvent(surface(), 'responderGrant', at(375, 600));
    fireEvent(surface(), 'responderMove', twoFingers(100));
    // Closes the fingers to 42 / 100 of their distance. Going on from 2.5 that is 1.05, near
    // enough to 1 to end at exactly 1 on release.
    fireEvent(surface(), 'responderMove', twoFingers(42));
    fireEvent(surface(), 'responderRelease', at(375, 600));
    expect(zoom()).toEqual([{ scale: 1 }]);
    // Zooming only transforms the picture around the view; a second created view would mean that
    // playback had been restarted.
    expect(fake.created).toBe(1);
  });
});

describe('PlayerScreen lock', () => {
  it('leaves only the unlock pill, and ignores back, swipes and holds until unlocked', async () => {
    const leavePlayer = jest.fn(() => true);
    // React Native asks the newest back listener first, so this one, added before the screen
    // mounts, hears only the presses that the screen lets through.
    const outer = BackHandler.addEventListener('hardwareBackPress', leavePlayer);
    const { fake } = await mount();
    playing(fake);
    fireEvent.press(screen.getByLabelText('Lock controls'));
    expect(screen.getByText('Controls locked')).toBeTruthy();
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(screen.getByLabelText('Unlock controls')).toBeTruthy();

    DeviceEventEmitter.emit('hardwareBackPress');
    expect(leavePlayer).not.toHaveBeenCalled();
    // Upward by 800 on the volume side, and then a hold of 450 ms: both would show the display and
    // change the view if the lock let them in.
    swipe(600, 1_100, 300);
    fireEvent(surface(), 'responderRelease', at(600, 300));
    fireEvent(surface(), 'responderGrant', at(375, 600));
    act(() => jest.advanceTimersByTime(450));
    fireEvent(surface(), 'responderRelease', at(375, 600));
    expect(screen.queryByTestId('hud')).toBeNull();
    expect(fake.latest()).toMatchObject({ volume: 100, rate: 1 });

    // The still press that could not become a hold was a plain tap: it hid the pill.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByLabelText('Unlock controls')).toBeNull();
    // With the pill hidden, a tap has to bring it back, or there would be no way to unlock.
    tap(700);
    await flush();
    fireEvent.press(screen.getByLabelText('Unlock controls'));
    expect(screen.getByLabelText('Close')).toBeTruthy();
    DeviceEventEmitter.emit('hardwareBackPress');
    // Once in total: the press during the lock was swallowed, and the one after unlocking went
    // through to the outer listener.
    expect(leavePlayer).toHaveBeenCalledTimes(1);
    // The listener does not belong to the screen, so unmounting leaves it in place and later tests
    // would still call it.
    outer.remove();
  });
});

describe('PlayerScreen closing and problems', () => {
  it.each([
    [true, ['back']],
    [false, ['/library']],
  ])('closes with canGoBack %p by %p', async (canGoBack, routes) => {
    const { world } = await mount();
    // Set after mounting, so the screen must ask at the moment of the press and not keep an
    // earlier answer.
    world.canGoBack = canGoBack;
    fireEvent.press(screen.getByLabelText('Close'));
    expect(world.routes).toEqual(routes);
  });

  it('saves the position when the screen goes', async () => {
    // An empty item is enough to put the video in the library; without an entry no position would
    // be kept.
    const { fake, world } = await mount({ items: [{}] });
    playing(fake, 600_000, 3_000);
    // Moves on without a pause, so the unmount itself has to save, and with the last time
    // reported: 4,000 and not 3,000.
    fake.fire.time(4_000);
    screen.unmount();
    expect(world.library.getItem(ID)).toMatchObject({ position: 4_000, length: 600_000 });
  });

  // The address picks the sentence: the https one is called a stream and gets the hint about the
  // connection, the others are called files. An empty message becomes "playback error", so the
  // brackets never stay empty.
  it.each([
    [
      URI,
      'VLC could not open the file',
      'This file could not be played (VLC could not open the file).',
    ],
    ['content://media/external/video/7', '', 'This file could not be played (playback error).'],
    [
      'https://example.com/live.m3u8',
      'HTTP 404',
      'This stream could not be opened (HTTP 404). Check the address and your connection.',
    ],
  ])('shows the problem of %s', async (uri, message, text) => {
    const { fake } = await mount({ uri });
    fake.fire.error(message);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('plays again from where it was on "Try again"', async () => {
    const { fake } = await mount();
    playing(fake, 600_000, 33_000);
    fake.fire.error('');
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(screen.queryByTestId('player-problem')).toBeNull();
    // Trying again builds a second view, which takes the last known position as its start time
    // instead of being sought there.
    expect(fake.created).toBe(2);
    expect(fake.latest().startTime).toBe(33_000);
  });
});

describe('PlayerScreen subtitles and dialogs', () => {
  it('adds a picked subtitle file and selects it once the view reports it', async () => {
    const { fake, world } = await mount();
    // The id -1 stands for no subtitles and is shown as "Off". The embedded track gives the list a
    // real entry, so the hint about missing subtitles must not appear.
    fake.fire.tracks({ audio: [], video: [], subtitle: [{ id: -1 }, { id: 0, name: 'Embedded' }] });
    world.nextSubtitle = SUB;
    fireEvent.press(screen.getByLabelText('Subtitles'));
    expect(screen.getByText('Embedded')).toBeTruthy();
    expect(screen.queryByText(/has no subtitles of its own/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Add subtitle file'));
    await flush();
    expect(screen.getByText('Added a.srt')).toBeTruthy();
    // The file joins the running view unselected, since its track id is not known until the view
    // reports it.
    expect(fake.latest().subtitleSlaves).toEqual([
      { source: SUB.uri, type: 'subtitle', selected: false },
    ]);
    expect(fake.created).toBe(1);
    // The second report has an id that the first one lacked, 1. That is how the new file is
    // recognised, and it is then selected.
    fake.fire.tracks({
      audio: [],
      video: [],
      subtitle: [{ id: -1 }, { id: 0, name: 'Embedded' }, { id: 1, name: 'a.srt' }],
    });
    expect(fake.latest().tracks).toMatchObject({ subtitle: 1 });
    // Narrows the buttons on screen to the subtitle tiles, so that their order and the selected
    // one can be checked.
    const tiles = screen
      .getAllByRole('button')
      .filter((b) => /Off|Embedded|a\.srt/.test(b.props.accessibilityLabel));
    expect(tiles.map((b) => b.props.accessibilityLabel)).toEqual(['Off', 'Embedded', 'a.srt']);
    expect(tiles[2].props.accessibilityState).toMatchObject({ selected: true });
  });

  it('hands a login straight to the view and keeps the password nowhere', async () => {
    const logged = jest.spyOn(console, 'log');
    const warned = jest.spyOn(console, 'warn');
    // The library entry gives the screen something to write to the files that are searched below.
    const { fake, world } = await mount({ items: [{}] });
    fake.fire.dialog({
      type: 'login',
      title: '',
      text: 'The server asks for a user name.',
      cancelText: '',
      action1Text: '',
      action2Text: '',
    });
    // The title falls back to the button's words.
    expect(screen.getAllByText('Sign in')).toHaveLength(2);
    // Looks the button up anew at each use, because it starts disabled and changes once the fields
    // are filled.
    const signIn = () => screen.getByRole('button', { name: 'Sign in' });
    expect(signIn().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByPlaceholderText('Username'), 'ann');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pa55-word');
    fireEvent.press(screen.getByRole('switch', { name: 'Remember' }));
    fireEvent.press(signIn());
    // One answer only, with name, password and the Remember switch in that order.
    expect(fake.calls.filter((c) => c.method === 'answerLogin')).toEqual([
      { method: 'answerLogin', args: ['ann', 'pa55-word', true] },
    ]);
    expect(screen.queryByTestId('vlc-dialog')).toBeNull();

    // Delayed saves run during the second and closing saves at the unmount, so the files are
    // searched after both.
    act(() => jest.advanceTimersByTime(1_000));
    screen.unmount();
    const written = [...world.files.data.values()].map((bytes) => new TextDecoder().decode(bytes));
    // Without this the search for the password would also pass when nothing had been written at
    // all.
    expect(written.length).toBeGreaterThan(0);
    expect(written.some((text) => text.includes('pa55-word'))).toBe(false);
    const printed = [...logged.mock.calls, ...warned.mock.calls].flat().map(String);
    expect(printed.some((text) => text.includes('pa55-word'))).toBe(false);
  });

  it('answers a question with the chosen action, and drops a dialog the view cancels', async () => {
    const { fake } = await mount();
    const question = {
      type: 'question' as const,
      title: 'Insecure site',
      text: 'The certificate is not valid.',
      cancelText: 'Cancel',
      action1Text: 'Accept',
      action2Text: 'View',
    };
    fake.fire.dialog(question);
    // The player's own buttons may be on screen as well, so the three answers need only be among
    // them.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Cancel', 'View', 'Accept']),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    // Answers go by number and not by text: "Accept" is action1Text and so gives 1.
    expect(fake.calls).toContainEqual({ method: 'answerQuestion', args: [1] });
    fake.fire.dialog(question);
    fake.fire.dialogCancel();
    expect(screen.queryByTestId('vlc-dialog')).toBeNull();
  });
});

describe('PlayerScreen container', () => {
  // The content address ends in a bare number, so only the picked file name can tell the
  // container. An empty name must leave the option out.
  it.each([
    ['My.Film.mkv', true],
    ['', false],
  ])(
    'a content address picked as %p opens with the Matroska demuxer: %p',
    async (fileName, mkv) => {
      const { fake } = await mount({ uri: 'content://media/external/video/42', fileName });
      // Compares with an exact true or false, so a missing options list, which gives undefined,
      // fails both rows.
      expect(fake.latest().mediaOptions?.includes('--demux=mkv_trusted,any')).toBe(mkv);
    },
  );
});

describe('PlayerScreen dialogs', () => {
  it('starts a replacing login with empty fields', async () => {
    const { fake } = await mount();
    const login = {
      type: 'login' as const,
      title: '',
      text: '',
      cancelText: '',
      action1Text: '',
      action2Text: '',
    };
    fake.fire.dialog(login);
    fireEvent.changeText(screen.getByPlaceholderText('Username'), 'first');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    // The second login arrives without an answer to the first. Empty fields keep what was typed
    // for one server from being sent to another.
    fake.fire.dialog({ ...login, text: 'Another server asks.' });
    expect(screen.getByPlaceholderText('Username').props.value).toBe('');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
  });
});

describe('PlayerScreen panels', () => {
  const open = (label: string) => fireEvent.press(screen.getByLabelText(label));
  const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

  // Each row names the panel's button, a further page if the row lies deeper, the row to press and
  // the view props expected. Delays are worded in seconds but passed in milliseconds, so "0.5
  // seconds later" gives 500. Choosing 4:3 also has to set fit back to contain.
  it.each([
    ['Picture and playback', 'Speed, sleep timer and repeat', '1.5×', { rate: 1.5 }],
    ['Picture and playback', null, 'Fill the screen, cropping the edges', { fit: 'cover' }],
    ['Picture and playback', null, '4:3', { aspectRatio: '4:3', fit: 'contain' }],
    ['Sound', null, 'Audio track 2', { tracks: expect.objectContaining({ audio: 2 }) }],
    ['Sound', null, '0.5 seconds later', { audioDelay: 500 }],
    ['Subtitles', null, '1 seconds later', { subtitleDelay: 1000 }],
    ['Subtitles', null, 'Off', { tracks: expect.objectContaining({ subtitle: -1 }) }],
    [
      'Picture and playback',
      'Speed, sleep timer and repeat',
      'Repeat this video',
      { repeat: true },
    ],
  ] as const)('%s › %s › %s reaches the view', async (button, via, row, props) => {
    const { fake } = await mount();
    // The track rows are built from this report, so it has to come before the panel is searched
    // for "Audio track 2".
    fake.fire.tracks({
      audio: [
        { id: 1, name: 'Audio track 1' },
        { id: 2, name: 'Audio track 2' },
      ],
      video: [],
      subtitle: [{ id: 0, name: 'Embedded' }],
    });
    open(button);
    if (via) press(via);
    press(row);
    expect(fake.latest()).toMatchObject(props);
  });

  it('writes two quick style changes both, reloading the view once for each', async () => {
    const { fake, world } = await mount();
    open('Subtitles');
    // Taken after mounting, so that only views created by the style changes are counted.
    const before = fake.created;
    press('Huge');
    // Pressed without waiting for the first change to be written. The second write must build on
    // the first, or "huge" would be lost.
    press('Bold');
    await flush();
    expect(world.settings.getSettings().subtitles).toMatchObject({ size: 'huge', bold: true });
    expect(fake.created).toBe(before + 2);
  });

  it('keeps a fine speed step off the buttons and on the next opening', async () => {
    const { fake, world } = await mount({ items: [{}] });
    open('Picture and playback');
    press('Speed, sleep timer and repeat');
    // One step from 1 gives 1.05, a rate that none of the fixed speed buttons stands for.
    press('Faster');
    expect(fake.latest().rate).toBe(1.05);
    expect(screen.getAllByText('1.05×').length).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(1_000));
    expect(world.library.getItem(ID)?.prefs).toMatchObject({ rate: 1.05 });
    // Keeps the selected buttons whose spoken name ends in ×. The speed pill is lit as well, but
    // it is read as "Speed 1.05" and so stays out of the count.
    const lit = screen
      .getAllByRole('button')
      .filter((b) => /×$/.test(b.props.accessibilityLabel) && b.props.accessibilityState?.selected);
    expect(lit).toHaveLength(0);
  });

  it('tells the cast status and opens the settings without leaving the player', async () => {
    await mount();
    open('Cast to a TV');
    expect(screen.getByText('Not connected to a TV.')).toBeTruthy();
    press('Open Cast settings');
    // What the button opens is looked for only after pending promises have run.
    await flush();
    expect(screen.getByText('Watch on a TV')).toBeTruthy();
  });
});

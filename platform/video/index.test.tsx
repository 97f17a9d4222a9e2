/*
 * Renders VideoView over a mocked libVLC player and checks both directions of the translation:
 * props and handle calls going to the library, and library events coming back through the
 * handlers. Player calls are read from the shared `libVlcCalls` array, and the props that arrived
 * are read from the element with the `libvlc-player` test id. The placement cases send a layout
 * and a first-play event before looking, because the view learns its two sizes from them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { PixelRatio } from 'react-native';

import { libVlcCalls } from './testing/expoLibVlcPlayerMock';
import { VideoView } from './index';
import type { VideoViewHandle, VideoViewProps } from './types';

/**
 * startTime carries a fraction to exercise the rounding to whole milliseconds, and preamp is set
 * although the player receives no prop for it.
 */
const BASE: VideoViewProps = {
  source: 'https://cdn.example/film.mkv',
  mediaOptions: ['--network-caching=3000', '--demux=mkv_trusted,any'],
  instanceOptions: ['--sub-text-scale=100'],
  subtitleSlaves: [{ source: 'file:///data/a.srt', type: 'subtitle', selected: false }],
  tracks: { audio: 2, subtitle: -1 },
  volume: 40,
  muted: true,
  preamp: 6,
  rate: 1.5,
  startTime: 61_250.4,
  fit: 'contain',
};

/**
 * `props` is spread last, so a test can override a base prop or a handler. `native` is a function
 * because the element has to be queried again after an event re-renders the view.
 */
function mount(props: Partial<VideoViewProps> = {}) {
  const ref = createRef<VideoViewHandle>();
  const handlers = {
    onBuffering: jest.fn(),
    onTime: jest.fn(),
    onFirstPlay: jest.fn(),
    onTracks: jest.fn(),
    onDialog: jest.fn(),
    onError: jest.fn(),
  };
  render(<VideoView ref={ref} {...BASE} {...handlers} {...props} />);
  const native = () => screen.getByTestId('libvlc-player');
  return { ref, handlers, native };
}

beforeEach(() => {
  // Emptied in place, because the mock and this test must go on sharing the same array.
  libVlcCalls.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('VideoView over libVLC', () => {
  it('hands the library both option lists as one, and times in ms', () => {
    const { native } = mount();
    expect(native().props).toMatchObject({
      source: BASE.source,
      options: ['--network-caching=3000', '--demux=mkv_trusted,any', '--sub-text-scale=100'],
      slaves: [{ source: 'file:///data/a.srt', type: 'subtitle', selected: false }],
      tracks: { audio: 2, subtitle: -1 },
      volume: 40,
      mute: true,
      rate: 1.5,
      time: 61_250,
      autoplay: true,
      scale: 0,
      aspectRatio: null,
    });
  });

  it.each([
    ['a ratio text', { aspectRatio: '4:3' }, { scale: 0, aspectRatio: '4:3' }],
    ['cover', { fit: 'cover' as const }, { scale: 3, aspectRatio: null }],
    ['fill', { fit: 'fill' as const }, { scale: 0, aspectRatio: '1600:1200' }],
  ])('places the picture for %s', (_name, props, placement) => {
    // At two pixels per unit the 800 by 600 layout counts as 1600 by 1200, the ratio text expected
    // for fill. Cover has to fill that area from an 800 by 400 picture: the width needs a factor
    // of 2 and the height 1200 / 400 = 3, so the scale is 3.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const { native } = mount(props);
    fireEvent(native(), 'layout', { nativeEvent: { layout: { width: 800, height: 600 } } });
    fireEvent(native(), 'firstPlay', {
      width: 800,
      height: 400,
      length: 5_000,
      seekable: true,
      tracks: { audio: [], video: [], subtitle: [] },
    });
    expect(native().props).toMatchObject(placement);
  });

  it('turns the library events into the contract events', () => {
    const { native, handlers } = mount();
    fireEvent(native(), 'buffering');
    fireEvent(native(), 'timeChanged', { time: 4_200 });
    fireEvent(native(), 'encounteredError', { error: 'VLC is unable to open the MRL' });
    fireEvent(native(), 'eSAdded', {
      audio: [
        { id: -1, name: 'Disable' },
        { id: 1, name: 'Track 1 - [English]' },
      ],
      video: [{ id: 0, name: 'Track 1' }],
      subtitle: [],
    });
    expect(handlers.onBuffering).toHaveBeenCalledWith(0);
    expect(handlers.onTime).toHaveBeenCalledWith(4_200);
    expect(handlers.onError).toHaveBeenCalledWith('VLC is unable to open the MRL');
    // The `Disable` entry with id -1 is passed on as it came; the conversion only fills in absent
    // lists.
    expect(handlers.onTracks).toHaveBeenCalledWith({
      audio: [
        { id: -1, name: 'Disable' },
        { id: 1, name: 'Track 1 - [English]' },
      ],
      video: [{ id: 0, name: 'Track 1' }],
      subtitle: [],
    });
  });

  // The button texts decide the type: the question case keeps it despite an empty second action,
  // and the message case leaves all three texts out.
  it.each([
    [
      'a question',
      {
        title: 'Insecure site',
        text: 'Accept?',
        cancelText: 'Cancel',
        action1Text: 'Accept',
        action2Text: '',
      },
      'question',
    ],
    ['a message', { title: 'Error', text: 'No route' }, 'message'],
  ])('reports %s dialog', (_name, dialog, type) => {
    const { native, handlers } = mount();
    fireEvent(native(), 'dialogDisplay', dialog);
    expect(handlers.onDialog).toHaveBeenCalledWith(
      expect.objectContaining({ type, title: dialog.title, text: dialog.text }),
    );
  });

  it('seeks by time and answers questions on the player', () => {
    const { ref } = mount();
    ref.current?.seek(90_000.6);
    ref.current?.seek(-5);
    ref.current?.answerQuestion(2);
    ref.current?.dismissDialog();
    // The order counts too, since toEqual compares the recorded calls as a sequence.
    expect(libVlcCalls).toEqual([
      { method: 'seek', args: [90_001, 'time'] },
      { method: 'seek', args: [0, 'time'] },
      { method: 'postAction', args: [2] },
      { method: 'dismiss', args: [] },
    ]);
  });

  it('never logs or passes on the password of a login answer', () => {
    // Each console level is silenced and recorded at once, so the check below can search whatever
    // was logged.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    const { ref } = mount();
    ref.current?.answerLogin('ana', 'hunter2-secret', true);
    // An exact match on the whole list shows that the credentials reach no recorded player call;
    // the answer comes down to a dismiss without arguments.
    expect(libVlcCalls).toEqual([{ method: 'dismiss', args: [] }]);
    for (const spy of spies) {
      // Serialising the calls also finds the password inside nested plain objects.
      expect(JSON.stringify(spy.mock.calls)).not.toContain('hunter2-secret');
      spy.mockRestore();
    }
  });
});

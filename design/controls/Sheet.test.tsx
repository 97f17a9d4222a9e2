/*
 * Drives the sheet through opening, closing and reopening under fake timers and checks when
 * onDismiss fires relative to the slide. Start and stop of the native animation module are mocked
 * so that a slide lasts its real length on the fake clock, and advancing the clock can land in its
 * middle or past its end. Cases act as the parent would, by rerendering with another `visible`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, NativeModules, StyleSheet } from 'react-native';

import { renderWithProvidersAsync, type Insets } from '@/jest/renderWithProviders';
import { T } from './T';
import { SHEET_IN_MS, SHEET_OUT_MS, Sheet } from './Sheet';

const NO_INSETS: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The spies are created once and shared by each rerender, so setVisible changes nothing but the
 * flag. A title of '' is kept, since only a missing one gets the default.
 */
async function renderSheet(props: { visible: boolean; title?: string }, insets = NO_INSETS) {
  const onClose = jest.fn();
  const onDismiss = jest.fn();
  const tree = (visible: boolean) => (
    <Sheet
      visible={visible}
      title={props.title ?? 'زیرنویس'}
      onClose={onClose}
      onDismiss={onDismiss}
    >
      <T>محتوا</T>
    </Sheet>
  );
  const result = await renderWithProvidersAsync(tree(props.visible), { insets });
  return { onClose, onDismiss, setVisible: (v: boolean) => result.rerenderAsync(tree(v)) };
}

const panelStyle = () => StyleSheet.flatten(screen.getByTestId('sheet-panel').props.style);

// The stand-in native animation module ends every animation after one frame;
// here it runs for the animation's own frames, as the device does, and reports
// the final value back.
type NativeTiming = { frames?: number[]; toValue?: number };
type NativeEnd = (result: { finished: boolean; value?: number }) => void;

function runNativeAnimationsForTheirLength() {
  // Holds the animations still running, so that a stop can cancel the right timer and answer the
  // right callback.
  const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: NativeEnd }>();
  const native = NativeModules.NativeAnimatedModule as {
    startAnimatingNode(id: number, tag: number, config: NativeTiming, end: NativeEnd): void;
    stopAnimation(id: number): void;
  };
  jest
    .spyOn(native, 'startAnimatingNode')
    .mockImplementation((id: number, _tag: number, config: NativeTiming, end: NativeEnd) => {
      // Counts 60 frames to the second: 30 frames last 500 ms. A config without frames counts as
      // one frame, about 17 ms.
      const ms = ((config.frames?.length ?? 1) * 1000) / 60;
      const timer = setTimeout(() => {
        // Removed before the callback runs, so a stop made from inside it finds nothing and cannot
        // report a second end.
        running.delete(id);
        end({ finished: true, value: config.toValue });
      }, ms);
      running.set(id, { timer, end });
    });
  jest.spyOn(native, 'stopAnimation').mockImplementation((id: number) => {
    const animation = running.get(id);
    // An animation that has already ended has had its one callback, so a late stop is ignored.
    if (!animation) return;
    running.delete(id);
    clearTimeout(animation.timer);
    // A stopped animation reports too, with finished false; the sheet needs that flag to tell an
    // interrupted slide from a completed one.
    animation.end({ finished: false });
  });
}

// The mocks are installed again for each case because afterEach restores them. Their timeouts must
// be fake ones, or advancing the clock would not end a slide.
beforeEach(() => {
  jest.useFakeTimers();
  runNativeAnimationsForTheirLength();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Sheet', () => {
  // The bottom takes the larger of its inset and 16. The sides share one value, the largest of
  // left, right and 16, so insets of 44 and 30 give 44 on both.
  it.each([
    [NO_INSETS, 16, 16],
    [{ top: 0, bottom: 34, left: 0, right: 0 }, 34, 16],
    [{ top: 0, bottom: 21, left: 44, right: 30 }, 21, 44],
  ])('pads for insets %o: bottom %p, sides %p', async (insets, bottom, sides) => {
    await renderSheet({ visible: true }, insets);
    expect(panelStyle()).toMatchObject({ paddingBottom: bottom, paddingHorizontal: sides });
  });

  it('closes from the backdrop, the close button and the back button', async () => {
    const { onClose } = await renderSheet({ visible: true, title: '' });
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    // The back button reaches the sheet as this callback of the modal, so the test calls it
    // directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('calls onDismiss once the slide-out has ended and the modal is gone', async () => {
    const { onDismiss, setVisible } = await renderSheet({ visible: true });
    // Goes past the end of the slide-in, so that the closing starts from a fully open sheet.
    act(() => jest.advanceTimersByTime(SHEET_IN_MS + 50));
    await setVisible(false);
    // At 110 of 220 ms the slide-out is halfway: the content must still be there and onDismiss
    // must wait.
    act(() => jest.advanceTimersByTime(SHEET_OUT_MS / 2));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('محتوا')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SHEET_OUT_MS));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('محتوا')).toBeNull();
  });

  it('draws nothing before its first open, then opens and dismisses as usual', async () => {
    const { onDismiss, setVisible } = await renderSheet({ visible: false });
    // Before the first open there must be no Modal element at all, not merely a hidden one.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    await setVisible(true);
    expect(screen.getByText('محتوا')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SHEET_IN_MS + 50));
    await setVisible(false);
    act(() => jest.advanceTimersByTime(SHEET_OUT_MS + 50));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('محتوا')).toBeNull();
  });

  it('does not dismiss when shown again during the slide-out', async () => {
    const { onDismiss, setVisible } = await renderSheet({ visible: true });
    await setVisible(false);
    act(() => jest.advanceTimersByTime(SHEET_OUT_MS / 2));
    // Showing the sheet again stops the running slide-out, whose callback then gets finished false
    // and must not hide the modal.
    await setVisible(true);
    // 440 ms outlasts the slide-in of 260 ms, so a dismissal left over from the first slide would
    // have fired by now.
    act(() => jest.advanceTimersByTime(SHEET_OUT_MS * 2));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('محتوا')).toBeTruthy();
  });

  it('shows and hides without sliding under reduce motion and still dismisses', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const started = jest.mocked<(...args: unknown[]) => void>(
      NativeModules.NativeAnimatedModule.startAnimatingNode,
    );
    // The third argument of the mocked start call is the config; its number of frames tells how
    // long the latest animation runs.
    const lastFrameCount = () => (started.mock.calls.at(-1)?.[2] as NativeTiming).frames?.length;
    const { onDismiss, setVisible } = await renderSheet({ visible: true });
    // Lets the mocked promise resolve, so that the setting is known before the frames are counted.
    await act(async () => {});
    expect(lastFrameCount()).toBe(1);
    await setVisible(false);
    expect(lastFrameCount()).toBe(1);
    // A single frame lasts about 17 ms, so 20 ms is enough to end the slide.
    act(() => jest.advanceTimersByTime(20));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('محتوا')).toBeNull();
  });
});

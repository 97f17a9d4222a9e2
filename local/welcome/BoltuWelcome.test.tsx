import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  Animated,
  Dimensions,
  LayoutAnimation,
  Modal,
  UIManager,
} from 'react-native';

import { createFakeTimers } from '@/core/time/testing/fakeTimers';
import { flush, renderWithProviders } from '@/jest/renderWithProviders';
import { BoltuPolicyView } from './BoltuPolicyView';
import { BoltuWelcome, type Breathe } from './BoltuWelcome';

// The pager pages by the window's width.
const W = Dimensions.get('window').width;

function fakeBreathe() {
  const runs: { stopped: boolean }[] = [];
  const breathe: Breathe = (_value: Animated.Value) => {
    const run = { stopped: false };
    runs.push(run);
    return () => {
      run.stopped = true;
    };
  };
  return { breathe, runs };
}

async function setup({ accepted = false } = {}) {
  const timers = createFakeTimers(0);
  const breathing = fakeBreathe();
  const onAccept = jest.fn();
  const view = renderWithProviders(
    <BoltuWelcome
      accepted={accepted}
      onAccept={onAccept}
      breathe={breathing.breathe}
      pagerTimers={timers}
    />,
    { direction: 'ltr' },
  );
  await flush();
  return { timers, breathing, onAccept, view };
}

/** A swipe or an animated scroll, as the pager's scroll events report it. */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('welcome-pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 4 * W, height: 300 },
      layoutMeasurement: { width: W, height: 300 },
    },
  });
}

const button = (name: string) => screen.queryByRole('button', { name });
const onLastPage = () => button('Accept and continue') !== null && button('Continue') === null;

afterEach(() => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

describe('second brand welcome pager', () => {
  it('the footer follows the page the pager rests on', async () => {
    const { timers } = await setup();
    expect(button('Continue')).toBeOnTheScreen();
    expect(button('Skip to the last page')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The animated scroll passes over the next page before it rests there.
    scrollTo(W * 0.6);
    act(() => timers.advance(50));
    scrollTo(W);
    act(() => timers.advance(200));
    expect(button('Continue')).toBeOnTheScreen();

    scrollTo(W * 2);
    scrollTo(W * 3);
    act(() => timers.advance(200));
    expect(onLastPage()).toBe(true);

    // A swipe back to page 3 brings Skip and Continue back.
    scrollTo(W * 2);
    act(() => timers.advance(200));
    expect(button('Skip to the last page')).toBeOnTheScreen();
  });

  it('under reduced motion Skip jumps and the footer shows the last page at once', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    const { breathing } = await setup();
    fireEvent.press(screen.getByRole('button', { name: 'Skip to the last page' }));
    expect(onLastPage()).toBe(true);
    // Motion counts as allowed until the platform answers; then the stage stops.
    expect(breathing.runs.every((run) => run.stopped)).toBe(true);
  });

  it('breathes only while the gate shows', async () => {
    const { breathing, view, onAccept } = await setup();
    expect(breathing.runs).toHaveLength(1);
    expect(breathing.runs[0].stopped).toBe(false);
    view.rerender(<BoltuWelcome accepted onAccept={onAccept} breathe={breathing.breathe} />);
    expect(breathing.runs[0].stopped).toBe(true);
  });

  it('accepts from the last page and from the reading view', async () => {
    const { timers, onAccept } = await setup();
    scrollTo(W * 3);
    act(() => timers.advance(200));
    fireEvent.press(screen.getByRole('button', { name: 'Accept and continue' }));
    expect(onAccept).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('link', { name: 'Read the Privacy Policy and Terms' }));
    expect(screen.getByText('In effect since November 14, 2026')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Accept and continue' }));
    expect(onAccept).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('welcome-pager')).toBeOnTheScreen();
  });

  it('the hardware back leaves the gate up in both views', async () => {
    const { timers, onAccept } = await setup();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('welcome-gate')).toBeOnTheScreen();
    scrollTo(W * 3);
    act(() => timers.advance(200));
    fireEvent.press(screen.getByRole('link', { name: 'Read the Privacy Policy and Terms' }));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('In effect since November 14, 2026')).toBeOnTheScreen();
    expect(onAccept).not.toHaveBeenCalled();
  });
});

describe('second brand policy view', () => {
  const head = (title: string) => screen.getByRole('button', { name: title });
  const expanded = (title: string) => head(title).props.accessibilityState.expanded;

  it('keeps at most one section open and never flips the layout-animation switch', async () => {
    // The test platform lacks the switch; a stand-in tells whether anything calls it.
    const flip = jest.fn();
    Object.assign(UIManager, { setLayoutAnimationEnabledExperimental: flip });
    const next = jest.spyOn(LayoutAnimation, 'configureNext');
    renderWithProviders(<BoltuPolicyView contact="" />, { direction: 'ltr' });
    await flush();
    fireEvent.press(head('Children'));
    expect(expanded('Children')).toBe(true);
    fireEvent.press(head('The ground rules'));
    expect(expanded('Children')).toBe(false);
    expect(expanded('The ground rules')).toBe(true);
    fireEvent.press(head('The ground rules'));
    expect(expanded('The ground rules')).toBe(false);
    expect(next).toHaveBeenCalledTimes(3);
    expect(flip).not.toHaveBeenCalled();
    next.mockRestore();
  });

  it('shows no action without addresses, and each with its own', async () => {
    const view = renderWithProviders(<BoltuPolicyView contact="" />, { direction: 'ltr' });
    expect(screen.queryByRole('link')).toBeNull();
    view.rerender(
      <BoltuPolicyView contact="player@boltu.app" supportWeb="https://boltu.app/help" />,
    );
    expect(screen.getByRole('link', { name: 'Questions? player@boltu.app' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Support' })).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Read This on the Web' })).toBeNull();
  });
});

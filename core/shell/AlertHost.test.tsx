/*
 * Renders AlertHost on a queue made fresh by setup and checks that the screen and the callbacks
 * follow that queue. The tests raise alerts by pushing to the queue, then press a button, the
 * backdrop or the modal's close request. Results are read from two sides: what is drawn, and what
 * the queue still holds. No queue outlives its test, so an alert left open in one cannot appear in
 * another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';
import { createAlertQueue, type AlertQueue } from '@/platform/alert/alertQueue';
import type { AlertButton, AlertOptions } from '@/platform/alert/types';
import { AlertHost } from './AlertHost';

function setup() {
  const queue = createAlertQueue();
  renderWithProviders(<AlertHost queue={queue} />);
  // The push runs inside act so that the host has re-rendered with the new alert before the test
  // looks at the screen.
  const raise = (title: string, message?: string, buttons: AlertButton[] = [], options = {}) =>
    act(() => {
      queue.push({ title, message, buttons, options: options as AlertOptions });
    });
  return { queue, raise };
}

const labels = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
/**
 * Goes through the modal's onRequestClose, the path of a phone's back button. On the web the host
 * leaves that handler out and listens for Escape on the document.
 */
const cancelKey = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
const shown = (queue: AlertQueue) => queue.snapshot().map((a) => a.title);

describe('AlertHost', () => {
  it('draws one alert at a time with its buttons in order; a press closes it, then acts', () => {
    const { queue, raise } = setup();
    const order: string[] = [];
    // Records the queue length at the moment the action runs. Two alerts are raised and the
    // pressed one is closed first, so it must read 1; running the action before the close would
    // give 2.
    const remove = jest.fn(() => order.push(`remove with ${shown(queue).length} left`));
    raise('Remove file?', 'It goes from the library.', [
      { text: 'Keep', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: remove },
    ]);
    raise('Second');
    expect(screen.getByTestId('alert').props.role).toBe('alertdialog');
    expect(screen.getByText('Remove file?')).toBeOnTheScreen();
    expect(screen.getByText('It goes from the library.')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    expect(labels()).toEqual(['Keep', 'Remove']);

    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(order).toEqual(['remove with 1 left']);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // Without buttons the alert has one that only closes it.
    expect(labels()).toEqual(['باشه']);
    fireEvent.press(screen.getByRole('button', { name: 'باشه' }));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a cancelable alert is dismissed', { cancelable: true }, 'dismissed', true],
    ['otherwise its cancel button is pressed', {}, 'cancelled', true],
  ])('back or Escape: %s', (_name, options, outcome, closes) => {
    const { queue, raise } = setup();
    const seen: string[] = [];
    raise(
      'Leave?',
      undefined,
      [
        { text: 'Stay', style: 'cancel', onPress: () => seen.push('cancelled') },
        { text: 'Leave', onPress: () => seen.push('left') },
      ],
      { ...options, onDismiss: () => seen.push('dismissed') },
    );
    cancelKey();
    // With cancelable set, cancelOf answers 'dismiss' before it looks for a cancel button, so
    // 'Stay' is not pressed although it has the cancel style.
    expect(seen).toEqual([outcome]);
    expect(queue.snapshot().length === 0).toBe(closes);
  });

  it('stays up on back or a press outside when it has neither a cancel button nor cancelable', () => {
    const { queue, raise } = setup();
    const onPress = jest.fn();
    // 'Fine' has no style, so cancelOf finds no cancel button and returns null.
    raise('Saved', undefined, [{ text: 'Fine', onPress }]);
    cancelKey();
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(shown(queue)).toEqual(['Saved']);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('closes a cancelable alert on a press outside, once', () => {
    const { queue, raise } = setup();
    const onDismiss = jest.fn();
    raise('Note', undefined, [], { cancelable: true, onDismiss });
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(shown(queue)).toEqual([]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

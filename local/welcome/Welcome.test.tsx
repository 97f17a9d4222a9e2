/*
 * Checks the welcome gate through what a user sees and presses, with a fake acceptance store in
 * place of the real one. The gate tests look at three results together: whether the gate is on
 * screen, what was written, and how often onReady was called. The last group tests readOnce alone,
 * by counting how often the store behind it is asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';
import type { Acceptance } from './acceptance';
import { readOnce, Welcome } from './Welcome';

/**
 * The accepted parameter doubles as the fake's stored state: accept changes it and later calls of
 * accepted see the change. With failWrite it keeps its old value.
 */
function fakeAcceptance(accepted: boolean, { failWrite = false } = {}) {
  const writes: string[] = [];
  const acceptance: Acceptance = {
    accepted: () => accepted,
    accept() {
      // Recorded before the failure check, so writes counts attempts and not successes.
      writes.push('accept');
      // A failing store swallows its error: the gate goes on as accepted.
      if (failWrite) return;
      accepted = true;
    },
  };
  return { acceptance, writes };
}

/**
 * Uses a query that returns null when nothing matches, since several tests expect the gate to be
 * gone; a get query would throw there.
 */
const gate = () => screen.queryByTestId('welcome-gate');
const accept = () => fireEvent.press(screen.getByRole('button', { name: 'Accept and continue' }));

describe('welcome gate', () => {
  it('an earlier acceptance shows no gate, not even for the first frame, and reports ready once', () => {
    const onReady = jest.fn();
    const { acceptance } = fakeAcceptance(true);
    const view = renderWithProviders(<Welcome onReady={onReady} acceptance={acceptance} />);
    expect(gate()).toBeNull();
    expect(onReady).toHaveBeenCalledTimes(1);
    // Renders again with the same props, to show that onReady belongs to becoming ready and not to
    // each render.
    view.rerender(<Welcome onReady={onReady} acceptance={acceptance} />);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  // Both rows run the same steps; the flag only adds opening the policy first, since the accept
  // button has to work from either view.
  it.each([
    ['the welcome view', false],
    ['the reading view', true],
  ])('Accept from %s stores it, closes the gate and reports ready once', (_, read) => {
    const onReady = jest.fn();
    const { acceptance, writes } = fakeAcceptance(false);
    renderWithProviders(<Welcome onReady={onReady} acceptance={acceptance} />);
    expect(gate()).toBeOnTheScreen();
    if (read) {
      fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy & Terms' }));
      expect(screen.getByText('Effective November 7, 2026')).toBeOnTheScreen();
    }
    // Opening the gate or reading the policy must not count as ready; only the press that follows
    // may.
    expect(onReady).not.toHaveBeenCalled();
    accept();
    expect(writes).toEqual(['accept']);
    expect(gate()).toBeNull();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('a failed write still closes the gate for this run and reports ready', () => {
    const onReady = jest.fn();
    renderWithProviders(
      <Welcome
        onReady={onReady}
        acceptance={fakeAcceptance(false, { failWrite: true }).acceptance}
      />,
    );
    // The fake still answers false after this press, so the gate can close only if Welcome
    // remembers the acceptance itself.
    accept();
    expect(gate()).toBeNull();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('the reading view goes back to the welcome view', () => {
    renderWithProviders(<Welcome acceptance={fakeAcceptance(false).acceptance} />);
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy & Terms' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Plays almost anything')).toBeOnTheScreen();
  });

  it('the hardware back leaves the gate up', () => {
    const onReady = jest.fn();
    renderWithProviders(
      <Welcome onReady={onReady} acceptance={fakeAcceptance(false).acceptance} />,
    );
    // Calls the modal's handler directly, as no real back button exists in the test; act applies
    // any state change before the checks.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(gate()).toBeOnTheScreen();
    expect(onReady).not.toHaveBeenCalled();
  });
});

describe('readOnce', () => {
  it('reads the file at the first question only, and answers yes once accepted through it', () => {
    let reads = 0;
    const { acceptance, writes } = fakeAcceptance(false);
    // Replaces only accepted, with a version that counts the call and then gives the fake's own
    // answer; accept is kept from the spread.
    const once = readOnce({ ...acceptance, accepted: () => (reads++, acceptance.accepted()) });
    expect([once.accepted(), once.accepted()]).toEqual([false, false]);
    once.accept();
    // The count staying at 1 shows that this yes comes from what readOnce remembers and not from a
    // second read.
    expect(once.accepted()).toBe(true);
    expect(reads).toBe(1);
    expect(writes).toEqual(['accept']);
  });
});

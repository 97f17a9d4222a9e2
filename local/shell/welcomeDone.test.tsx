/*
 * Tests the one-way welcome flag on its own and through the hook that redraws its readers. Each
 * case makes its own flag, because a flag that is set cannot be reset and would leak into the next
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createWelcomeFlag, useWelcomeFlag, type WelcomeFlag } from './welcomeDone';

describe('welcome flag', () => {
  it('is set once and calls its listeners once, in the order they were added', () => {
    const flag = createWelcomeFlag();
    const calls: string[] = [];
    flag.subscribe(() => calls.push('a'));
    const removeB = flag.subscribe(() => calls.push('b'));
    flag.subscribe(() => calls.push('c'));
    // Removed before the flag is set, so 'b' must be missing while 'a' and 'c' keep their order.
    removeB();
    expect(flag.get()).toBe(false);
    flag.set();
    // The second call must not notify again, or the list would hold four entries.
    flag.set();
    expect(flag.get()).toBe(true);
    expect(calls).toEqual(['a', 'c']);
  });

  function Reader({ flag }: { flag: WelcomeFlag }) {
    return <Text>{useWelcomeFlag(flag) ? 'done' : 'waiting'}</Text>;
  }

  it('redraws its readers, and misses no flag set before they subscribe', () => {
    const flag = createWelcomeFlag();
    // Set by a sibling's effect, which runs before the reader's subscription.
    function Setter() {
      useEffect(() => flag.set(), []);
      return null;
    }
    render(
      <>
        <Setter />
        <Reader flag={flag} />
      </>,
    );
    expect(screen.getByText('done')).toBeTruthy();

    const later = createWelcomeFlag();
    render(<Reader flag={later} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // Wrapped in act so the redraw it causes is finished before the next line looks.
    act(() => later.set());
    expect(screen.queryByText('waiting')).toBeNull();
  });
});

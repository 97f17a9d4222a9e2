/*
 * Checks that each of the Stepper's three buttons calls its own callback, and that the reset
 * button is absent until showReset is true. The same tree is rendered twice, so the second pass
 * updates the mounted component instead of starting a new one.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { Stepper } from './Stepper';

describe('Stepper', () => {
  it('wires each button and shows reset only when asked', async () => {
    const calls: string[] = [];
    const tree = (showReset: boolean) => (
      <Stepper
        value="+۱٫۵ ثانیه"
        onMinus={() => calls.push('minus')}
        onPlus={() => calls.push('plus')}
        onReset={() => calls.push('reset')}
        showReset={showReset}
      />
    );
    await renderAsync(tree(false));
    expect(screen.getByText('+۱٫۵ ثانیه')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'صفر' })).toBeNull();
    await screen.rerenderAsync(tree(true));
    fireEvent.press(screen.getByRole('button', { name: 'کم کردن' }));
    fireEvent.press(screen.getByRole('button', { name: 'زیاد کردن' }));
    fireEvent.press(screen.getByRole('button', { name: 'صفر' }));
    // One shared list records the presses, so a button wired to the wrong callback would show up
    // as a wrong word or a wrong order.
    expect(calls).toEqual(['minus', 'plus', 'reset']);
  });
});

/*
 * Checks the dialog by its titles, its buttons and the calls they make. Each test renders through
 * show(), which fills in missing fields and records the callbacks in one list, so the order of
 * calls is tested along with their arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PlayerDialog } from '@/platform/video/types';
import { VlcDialog } from './VlcDialog';

/**
 * All texts are empty, so a test names only the fields that matter to it.
 */
const base: PlayerDialog = {
  type: 'question',
  title: '',
  text: '',
  cancelText: '',
  action1Text: '',
  action2Text: '',
};

function show(dialog: Partial<PlayerDialog>) {
  const calls: unknown[][] = [];
  render(
    <VlcDialog
      dialog={{ ...base, ...dialog }}
      onLogin={(...args) => calls.push(['login', ...args])}
      onAction={(n) => calls.push(['action', n])}
      onDismiss={() => calls.push(['dismiss'])}
    />,
  );
  // A function rather than a list, so that each call reads the buttons as they are at that moment,
  // in display order.
  const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
  return { calls, buttons };
}

it.each([
  [{ type: 'login' as const }, 'Sign in'],
  [{ type: 'question' as const }, 'Playback'],
  [{ type: 'message' as const }, 'Playback'],
  [{ type: 'login' as const, title: 'Camera' }, 'Camera'],
])('%j is titled %p', (dialog, title) => {
  show(dialog);
  // "Sign in" is both the title and a button label of the login dialog, so there are two matches;
  // the title is rendered first.
  expect(screen.getAllByText(title)[0].props.style).toBeTruthy();
});

// The expected order is cancel, second action, first action, and an empty text yields no button.
it.each([
  [{}, []],
  [{ action1Text: 'Accept' }, ['Accept']],
  [{ cancelText: 'No', action1Text: 'Yes', action2Text: 'Later' }, ['No', 'Later', 'Yes']],
])('a question with %j shows %j', (texts, labels) => {
  expect(show(texts).buttons()).toEqual(labels);
});

it('answers a question with the pressed action', () => {
  const { calls } = show({ cancelText: 'No', action1Text: 'Yes', action2Text: 'Later' });
  fireEvent.press(screen.getByLabelText('Later'));
  fireEvent.press(screen.getByLabelText('Yes'));
  fireEvent.press(screen.getByLabelText('No'));
  expect(calls).toEqual([['action', 2], ['action', 1], ['dismiss']]);
});

it('a message has one OK', () => {
  const { buttons, calls } = show({ type: 'message', text: 'Unsupported codec' });
  expect(buttons()).toEqual(['OK']);
  fireEvent.press(screen.getByLabelText('OK'));
  expect(calls).toEqual([['dismiss']]);
});

// Also pins the arguments of onLogin: the password stays an empty string and remember is false
// until switched on.
it('lets "Sign in" go from the first character of the user name, password empty allowed', () => {
  const { calls } = show({ type: 'login' });
  const signIn = () => screen.getByLabelText('Sign in');
  expect(signIn().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.changeText(screen.getByPlaceholderText('Username'), 'a');
  expect(signIn().props.accessibilityState).toMatchObject({ disabled: false });
  fireEvent.press(signIn());
  expect(calls).toEqual([['login', 'a', '', false]]);
});

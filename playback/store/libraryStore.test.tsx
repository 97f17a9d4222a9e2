/*
 * Renders one component that uses both live stores and checks that a change in either redraws it.
 * The steps build on each other: the item added first is removed last, by the id kept from
 * `remember`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { remember, removeItem, useLibrary } from './libraryStore';
import { updateSettings, useSettings } from './settingsStore';

function Library() {
  const items = useLibrary();
  const settings = useSettings();
  return (
    <Text testID="out">
      {items.map((item) => item.name).join(',')}|{settings.seekStep}
    </Text>
  );
}

it('redraws the screen after each library and settings change', () => {
  render(<Library />);
  expect(screen.getByTestId('out')).toHaveTextContent('|10');
  let id = '';
  // `act` lets React finish the redraw before the text is checked.
  act(() => {
    id = remember({ uri: 'file:///a.mp4', name: 'A', kind: 'file', owned: false }).id;
  });
  act(() => updateSettings((s) => ({ ...s, seekStep: 30 })));
  expect(screen.getByTestId('out')).toHaveTextContent('A|30');
  act(() => removeItem(id));
  expect(screen.getByTestId('out')).toHaveTextContent('|30');
});

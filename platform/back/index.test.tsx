/*
 * Raises the device event of a hardware press and counts the calls of `onBack` to see who holds
 * the button. One case toggles `enabled` with no routes given; the other pushes a second route,
 * which takes the focus from the first screen. The counts are cumulative, so a total still at 1
 * after the second press means the hook had let go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRouter } from 'expo-router';
import { BackHandler, DeviceEventEmitter, Pressable, Text } from 'react-native';

import { flush, renderWithProviders } from '@/jest/renderWithProviders';
import { useHardwareBack } from './index';

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

function Screen({ onBack, enabled }: { onBack: () => boolean; enabled?: boolean }) {
  useHardwareBack(onBack, enabled);
  const router = useRouter();
  return (
    <Pressable onPress={() => router.push('/other')}>
      <Text>open other</Text>
    </Pressable>
  );
}

let exitApp: jest.SpyInstance;
// On Android a press that no handler takes ends in exitApp, as the disabled case's second press
// does; the stub stops it there.
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => exitApp.mockRestore());

describe('useHardwareBack', () => {
  it('takes the press outside a navigator, only while enabled', async () => {
    const onBack = jest.fn(() => true);
    const { rerender } = renderWithProviders(<Screen onBack={onBack} />);
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    rerender(<Screen onBack={onBack} enabled={false} />);
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('lets go while another screen is on top', async () => {
    const onBack = jest.fn(() => true);
    renderWithProviders(<Screen onBack={onBack} />, {
      router: { routes: { other: () => <Text>other</Text> } },
    });
    await flush();
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('open other'));
    await flush();
    expect(screen.getByText('other')).toBeOnTheScreen();
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

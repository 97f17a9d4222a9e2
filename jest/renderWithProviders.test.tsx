/*
 * Tests the render helper with a small component that prints what the providers hand it, once
 * without a router and once as a route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useLocale } from 'expo-router/react-navigation';
import { useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { flush, renderWithProviders } from './renderWithProviders';

/**
 * Prints direction, top inset and bottom inset in that order, so one text shows all three.
 */
function Probe() {
  const insets = useSafeAreaInsets();
  const { direction } = useLocale();
  const router = useRouter();
  return (
    <Pressable onPress={() => router.push('/next')}>
      <Text>{`${direction} ${insets.top} ${insets.bottom}`}</Text>
    </Pressable>
  );
}

describe('renderWithProviders', () => {
  it('gives the safe area and the direction', async () => {
    renderWithProviders(<Probe />, { insets: { top: 24 }, direction: 'ltr' });
    await flush();
    // Only the top inset was given; the 0 is the helper's default for the bottom.
    expect(screen.getByText('ltr 24 0')).toBeOnTheScreen();
  });

  it('mounts the element as a route of a memory router', async () => {
    const result = renderWithProviders(<Probe />, {
      router: { routes: { next: () => <Text>next page</Text> } },
    });
    await flush();
    // No insets or direction were passed, so this text shows the defaults reaching a routed
    // element.
    expect(screen.getByText('rtl 0 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('rtl 0 0'));
    await flush();
    expect(result.getPathname()).toBe('/next');
    expect(screen.getByText('next page')).toBeOnTheScreen();
  });
});

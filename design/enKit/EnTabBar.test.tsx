/*
 * Renders the tab bar with hand-made router props and checks what it shows and what it asks the
 * router to do. The selected tab comes from the index in those props, so a case changes tabs by
 * rendering with new ones, and a press is observed through a spy without the selection moving. A
 * safe-area provider with fixed metrics surrounds the bar, so the bottom inset is a known number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { TabBarProps } from '@/design/tabs/tabBarButtons';
import { EN_TAB_BAR_HEIGHT, EnTabBar } from './EnTabBar';
import { tabBarSpace } from './tabBarSpace';

const TABS = [
  ['library', 'Library'],
  ['streams', 'Streams'],
  ['settings', 'Settings'],
] as const;

/**
 * Builds a matching set of routes and descriptors for one focused index. Both use the key form
 * `library-1`, and they have to agree, as a descriptor belongs to its route by key.
 */
function tabProps(index: number) {
  // All the tabs share this one spy, so its calls list the focus and colour of each icon in the
  // order drawn.
  const icon = jest.fn(({ focused, color }: { focused: boolean; color: string }): ReactNode => (
    <Text>{`${focused ? 'on' : 'off'} ${color}`}</Text>
  ));
  const routes = TABS.map(([name]) => ({ key: `${name}-1`, name }));
  const descriptors = Object.fromEntries(
    TABS.map(([name, title]) => [`${name}-1`, { options: { title, tabBarIcon: icon } }]),
  );
  const navigateToTab = jest.fn();
  // Reports that no listener cancelled the event, the answer a router gives when the default
  // action may go ahead.
  const emit = jest.fn(() => ({ defaultPrevented: false }));
  const props: TabBarProps = {
    state: { routes, index },
    descriptors,
    emitter: { emit },
    navigateToTab,
  };
  return { props, icon, navigateToTab };
}

function renderBar(props: TabBarProps, bottom = 0) {
  // Initial metrics let the provider draw its children at once; without them it waits for a native
  // measurement.
  const insets = { top: 0, left: 0, right: 0, bottom };
  return render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 800 } }}>
      <EnTabBar {...props} />
    </SafeAreaProvider>,
  );
}

describe('EnTabBar', () => {
  it('shows a tab per route, named by its title, and marks the one at index', () => {
    renderBar(tabProps(1).props);
    expect(
      screen
        .getAllByRole('tab')
        .map((t) => [t.props.accessibilityLabel, t.props.accessibilityState]),
    ).toEqual([
      ['Library', { selected: false }],
      ['Streams', { selected: true }],
      ['Settings', { selected: false }],
    ]);
  });

  it('follows an index changed through the router', () => {
    const { rerender } = renderBar(tabProps(0).props);
    // The provider reads initial metrics only when it mounts, so the rerender can leave them out.
    rerender(
      <SafeAreaProvider>
        <EnTabBar {...tabProps(2).props} />
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('tab', { name: 'Settings' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it("draws each icon from the route's tabBarIcon with focus and a colour", () => {
    const { props, icon } = tabProps(0);
    renderBar(props);
    const calls = icon.mock.calls.map(([arg]) => arg);
    // The full list is compared, so this also requires exactly one call for each tab.
    expect(calls.map((c) => c.focused)).toEqual([true, false, false]);
    expect(calls[0].color).not.toBe(calls[1].color);
  });

  it('switches to a pressed tab with navigateToTab', () => {
    const { props, navigateToTab } = tabProps(0);
    renderBar(props);
    fireEvent.press(screen.getByRole('tab', { name: 'Streams' }));
    // The argument is the route's key, `streams-1`, not its name.
    expect(navigateToTab).toHaveBeenCalledWith('streams-1');
  });

  it('stands below the scenes, so tabBarSpace leaves no room for it', () => {
    // With an inset of 24 the bar grows by 24 and gives the same amount back as bottom padding,
    // which leaves the tabs the full EN_TAB_BAR_HEIGHT above the inset.
    renderBar(tabProps(0).props, 24);
    expect(StyleSheet.flatten(screen.getByTestId('en-tab-bar').props.style)).toMatchObject({
      height: EN_TAB_BAR_HEIGHT + 24,
      paddingBottom: 24,
    });
    // An absolutely placed bar would lie over the scenes, and they would have to keep room for it.
    // With no position set it takes its own space in the layout.
    expect(
      StyleSheet.flatten(screen.getByTestId('en-tab-bar').props.style).position,
    ).toBeUndefined();
    // The result must stay 0 as the inset grows, because the bar's own height already includes the
    // inset.
    expect([0, 24, 48].map(tabBarSpace)).toEqual([0, 0, 0]);
  });
});

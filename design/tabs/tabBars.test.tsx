/*
 * Checks the tab bars from the inside out: first the pure button list, then the press behaviour
 * both custom bars share, then each bar's own look, and last the room left under scrolling
 * content. `tabProps` builds router-like props around mocks, and `withBottomInset` renders a bar
 * under fixed insets. No router runs here, so a tab switch is seen only as a call to
 * `navigateToTab`, and the focused index stays as given.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SvgXml } from 'react-native-svg';

import { SORINEH_ICONS } from '@/design/glass/sorinehIcons';
import { boltu } from '@/design/theme/boltu';
import { BoltuTabBar } from './BoltuTabBar';
import { SorinehTabBar } from './SorinehTabBar';
import { tabBarButtons, type TabBarOptions, type TabBarProps } from './tabBarButtons';
import { boltuTabBarSpace, sorinehTabBarSpace, tabBarSpaceFor } from './tabBarSpace';

const NAMES = ['index', 'movies', 'series', 'search', 'account'];

/**
 * Keys differ from names (`index-key` against `index`), so code that confuses the two fails.
 * Entries in `options` are spread over the defaults, which lets `{ title: undefined }` erase a
 * title. `prevent` is the answer `emit` gives to every event.
 */
function tabProps(
  index = 0,
  names = NAMES,
  options: Record<string, TabBarOptions> = {},
  prevent = false,
) {
  const routes = names.map((name) => ({ key: `${name}-key`, name }));
  // Prints its colour and size as text, so a test can find in the tree what the bar asked for. One
  // mock serves all routes.
  const icon = jest.fn(({ color, size }: { color: string; size: number }) => (
    <Text>{`icon ${color} ${size}`}</Text>
  ));
  const descriptors = Object.fromEntries(
    routes.map((r) => [
      r.key,
      { options: { title: `${r.name} title`, tabBarIcon: icon, ...options[r.name] } },
    ]),
  );
  const emit = jest.fn(() => ({ defaultPrevented: prevent }));
  const navigateToTab = jest.fn();
  const props: TabBarProps = {
    state: { routes, index },
    descriptors,
    emitter: { emit },
    navigateToTab,
  };
  return { props, emit, navigateToTab, icon };
}

/**
 * Without `initialMetrics` the provider waits for a native measurement before it renders its
 * children, and under jest none arrives.
 */
function withBottomInset(bottom: number, children: ReactNode) {
  const insets = { top: 0, left: 0, right: 0, bottom };
  return (
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 400, height: 800 } }}>
      {children}
    </SafeAreaProvider>
  );
}

/**
 * Labels come in tree order, which is what the order checks rely on.
 */
const labels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('tabBarButtons', () => {
  it('keeps declaration order, or moves search second', () => {
    const { props } = tabProps();
    expect(tabBarButtons(props).map((b) => b.name)).toEqual(NAMES);
    expect(tabBarButtons(props, true).map((b) => b.name)).toEqual([
      'index',
      'search',
      'movies',
      'series',
      'account',
    ]);
  });

  // Search is removed before it is inserted at place 1. With search first, `index` moves up to 0
  // and search lands behind it; a lone search stays first; a list without search is unchanged.
  it.each([
    [
      ['search', 'index', 'account'],
      ['index', 'search', 'account'],
    ],
    [['search'], ['search']],
    [
      ['index', 'account'],
      ['index', 'account'],
    ],
  ])('moves search second in %p', (names, expected) => {
    expect(tabBarButtons(tabProps(0, names).props, true).map((b) => b.name)).toEqual(expected);
  });

  // Index 2 counts the hidden `movies` route, so it means `series` even though that button is
  // drawn second. A missing title and the number 42 both fall back to the route name.
  it('leaves out hidden routes, labels by text title or route name, focuses by index', () => {
    const { props } = tabProps(2, NAMES, {
      movies: { hidden: true },
      series: { title: undefined },
      account: { title: 42 },
    });
    expect(tabBarButtons(props).map(({ label, focused }) => [label, focused])).toEqual([
      ['index title', false],
      ['series', true],
      ['search title', false],
      ['account', false],
    ]);
  });
});

// Both bars must pass the same press tests, so a change to shared behaviour has to hold for each.
describe.each([
  ['BoltuTabBar', BoltuTabBar],
  ['SorinehTabBar', SorinehTabBar],
])('%s presses', (_, Bar) => {
  // The focused tab still emits `tabPress`, so listeners can react to a repeated press; only the
  // switch is skipped.
  it('switches to another tab, not to the focused one', () => {
    const { props, emit, navigateToTab } = tabProps(0);
    render(withBottomInset(0, <Bar {...props} />));
    fireEvent.press(screen.getByRole('tab', { name: 'index title' }));
    fireEvent.press(screen.getByRole('tab', { name: 'series title' }));
    expect(emit.mock.calls).toEqual([
      [{ type: 'tabPress', target: 'index-key', canPreventDefault: true }],
      [{ type: 'tabPress', target: 'series-key', canPreventDefault: true }],
    ]);
    expect(navigateToTab.mock.calls).toEqual([['series-key']]);
  });

  // The long press carries no `canPreventDefault`, and the exact match on its payload would fail
  // if one were added.
  it('does not switch when a listener prevents it, and emits long presses', () => {
    const { props, emit, navigateToTab } = tabProps(0, NAMES, {}, true);
    render(withBottomInset(0, <Bar {...props} />));
    fireEvent.press(screen.getByRole('tab', { name: 'movies title' }));
    fireEvent(screen.getByRole('tab', { name: 'account title' }), 'longPress');
    expect(navigateToTab).not.toHaveBeenCalled();
    expect(emit).toHaveBeenLastCalledWith({ type: 'tabLongPress', target: 'account-key' });
  });

  // Five routes less one hidden leave four tabs. `getByRole` throws on several matches, so this
  // also proves that just one tab is selected.
  it('marks the focused tab selected and draws no hidden route', () => {
    const { props } = tabProps(1, NAMES, { series: { hidden: true } });
    render(withBottomInset(0, <Bar {...props} />));
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe(
      'movies title',
    );
  });
});

describe('BoltuTabBar', () => {
  // The bar is 80 plus the inset, and the inset returns as bottom padding, so the content keeps
  // its 80: 24 gives 104.
  it.each([
    [0, 80],
    [24, 104],
  ])('with bottom inset %p is %p high', (inset, height) => {
    const { props } = tabProps();
    render(withBottomInset(inset, <BoltuTabBar {...props} />));
    expect(StyleSheet.flatten(screen.getByTestId('boltu-tab-bar').props.style)).toMatchObject({
      height,
      paddingBottom: inset,
    });
  });

  // Search is route 3 but is drawn second, so focus has to follow the key and not the drawn
  // position. Since the icon mock is shared, the `within` query ties the focused colour to the
  // search button itself.
  it('puts search second and asks the route icons for 24 in the indicator colours', () => {
    const { props, icon } = tabProps(3);
    render(withBottomInset(0, <BoltuTabBar {...props} />));
    expect(labels()[1]).toBe('search title');
    expect(icon).toHaveBeenCalledWith({ focused: true, color: boltu.m3OnIndicator, size: 24 });
    const search = screen.getByRole('tab', { name: 'search title' });
    expect(within(search).getByText(`icon ${boltu.m3OnIndicator} 24`)).toBeTruthy();
  });
});

describe('SorinehTabBar', () => {
  // `extra` has no icon of its own and falls back to `home`, hence the second `home` at the end of
  // the expected list. The route's `tabBarIcon` must stay uncalled.
  it('keeps declaration order and draws its own icons by route name', () => {
    const { props, icon } = tabProps(0, [...NAMES, 'extra']);
    render(withBottomInset(0, <SorinehTabBar {...props} />));
    expect(labels()).toEqual([...NAMES, 'extra'].map((n) => `${n} title`));
    expect(icon).not.toHaveBeenCalled();
    const drawn = screen.UNSAFE_getAllByType(SvgXml).map((svg) => svg.props.xml);
    const expected = ['home', 'movies', 'series', 'search', 'account', 'home'] as const;
    expect(drawn).toEqual(expected.map((name) => SORINEH_ICONS[name]));
  });
});

describe('tabBarSpace', () => {
  // The sum is 64 for the capsule, `max(inset - 6, 12)` below it and 18 above. Insets 0 and 18
  // both land on the floor of 12 and give 94; 24 gives 64 + 18 + 18 = 100.
  it.each([
    [0, 94],
    [18, 94],
    [24, 100],
    [34, 110],
    [48, 124],
  ])('third brand, bottom inset %p leaves %p', (inset, room) => {
    expect(sorinehTabBarSpace(inset)).toBe(room);
    expect(tabBarSpaceFor('sorineh')(inset)).toBe(room);
  });

  // A non-zero inset shows that it is ignored. `telmeh` covers the `default` entry.
  it('is 0 for the bars that take their own room', () => {
    expect(boltuTabBarSpace(34)).toBe(0);
    expect(tabBarSpaceFor('boltu')(34)).toBe(0);
    expect(tabBarSpaceFor('telmeh')(34)).toBe(0);
  });
});

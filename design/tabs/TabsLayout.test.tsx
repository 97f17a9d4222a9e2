/*
 * Mounts whole tab layouts in the router's test harness and reads them back through text, roles
 * and labels. Two tests use the layout built for a named brand; the third writes its own so that
 * it can hide a route. The screens are stubs whose text names their route, and the tests wait for
 * the index one before they inspect the bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router/js-tabs';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { BoltuTabBar } from './BoltuTabBar';
import { fromRouter, tabsLayoutFor } from './TabsLayout';

const screenOf = (name: string) =>
  function TabScreen() {
    return <Text>{`${name} screen`}</Text>;
  };

/**
 * Keys stand for route files. A group in parentheses adds nothing to the URL, which is why the
 * search tab opens `/search`.
 */
const TAB_SCREENS = {
  '(tabs)/index': screenOf('index'),
  '(tabs)/movies': screenOf('movies'),
  '(tabs)/series': screenOf('series'),
  '(tabs)/search': screenOf('search'),
  '(tabs)/account': screenOf('account'),
};

/**
 * Labels come back in render order, so comparing the whole list checks the order as well as the
 * names.
 */
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('TabsLayout', () => {
  it('declares the five tabs in order under the router', async () => {
    renderRouter({ '(tabs)/_layout': tabsLayoutFor('telmeh'), ...TAB_SCREENS });
    expect(await screen.findByText('index screen')).toBeTruthy();
    for (const label of ['خانه', 'فیلم\u200cها', 'سریال\u200cها', 'جستجو', 'حساب من']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('hands the second brand its bar, with search second and its own account name', async () => {
    const router = renderRouter({ '(tabs)/_layout': tabsLayoutFor('boltu'), ...TAB_SCREENS });
    await screen.findByText('index screen');
    expect(tabLabels()).toEqual(['خانه', 'جستجو', 'فیلم\u200cها', 'سریال\u200cها', 'بولتوی من']);
    // the bar asks for 24; the tab glyphs stay at 23
    expect(screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.size)).toEqual([
      23, 23, 23, 23, 23,
    ]);
    act(() => fireEvent.press(screen.getByRole('tab', { name: 'جستجو' })));
    expect(router.getPathname()).toBe('/search');
    // getByRole throws on more than one match, so this also shows that a single tab is selected.
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('جستجو');
  });

  it('leaves out a route the router hides', async () => {
    // `href: null` hides the movies route although it is declared and has a screen, so the bar
    // should list `a` and `c` without `b`. fromRouter sits between the router's bar props and the
    // bar, as the part under test.
    function Layout() {
      return (
        <Tabs tabBar={(props) => <BoltuTabBar {...fromRouter(props)} />}>
          <Tabs.Screen name="index" options={{ title: 'a' }} />
          <Tabs.Screen name="movies" options={{ title: 'b', href: null }} />
          <Tabs.Screen name="series" options={{ title: 'c' }} />
        </Tabs>
      );
    }
    renderRouter({
      '(tabs)/_layout': Layout,
      '(tabs)/index': screenOf('index'),
      '(tabs)/movies': screenOf('movies'),
      '(tabs)/series': screenOf('series'),
    });
    await screen.findByText('index screen');
    expect(tabLabels()).toEqual(['a', 'c']);
  });
});

/*
 * Builds the tab navigator component for one brand. The route table supplies titles and glyphs,
 * `barFor` picks the bar, and the returned component reads the safe-area insets at render to size
 * the bar and the overlay. A custom bar gets the router's state through `fromRouter`, and its
 * presses travel back through the `emitter` and `navigateToTab` made there. The brand is settled
 * when `tabsLayoutFor` runs, which for the exported layout is at import.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { CommonActions } from 'expo-router/react-navigation';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BRAND_NAMES, brandId as buildBrand, type BrandId } from '@/core/brand/brand';
import { pickForBrand } from '@/core/brand/byBrand';
import { mediaAvailable, tr } from '@/core/brand/region';
import type { GlyphName } from '@/design/controls/GlyphName';
import { lineHeightFor } from '@/design/controls/T';
import { colors, fonts } from '@/design/theme/theme';
import type { TabBarOptions, TabBarProps } from './tabBarButtons';

/**
 * `mediaOnly` entries stay in the table even where media is unavailable; the layout then gives
 * them a null `href`, so their route exists but no button is drawn.
 */
type TabEntry = {
  name: string;
  title: string;
  icon: GlyphName;
  focusedIcon: GlyphName;
  mediaOnly?: boolean;
};

/**
 * A zero-width non-joiner keeps the plural suffix from joining the letter before it without
 * opening a space. It is written as an escape because the character is invisible in source.
 */
const ZWNJ = '\u200c';

/**
 * Array order is the order in which the screens are declared. Of the five rows only the account
 * title depends on `id`.
 */
export function tabTable(id: BrandId): TabEntry[] {
  return [
    { name: 'index', title: tr('خانه', 'Discover'), icon: 'home-outline', focusedIcon: 'home' },
    {
      name: 'movies',
      title: `فیلم${ZWNJ}ها`,
      icon: 'film-outline',
      focusedIcon: 'film',
      mediaOnly: true,
    },
    {
      name: 'series',
      title: `سریال${ZWNJ}ها`,
      icon: 'tv-outline',
      focusedIcon: 'tv',
      mediaOnly: true,
    },
    { name: 'search', title: tr('جستجو', 'Search'), icon: 'search-outline', focusedIcon: 'search' },
    {
      name: 'account',
      title: tr(BRAND_NAMES[id].account, 'Profile'),
      icon: 'person-circle-outline',
      focusedIcon: 'person-circle',
    },
  ];
}

// expo-router marks a route whose `href` is null by hiding its item.
function isHidden(options: BottomTabBarProps['descriptors'][string]['options']): boolean {
  // Flattening is needed because the style may be an array or a registered style, where `display`
  // can't be read directly. An undefined style flattens to undefined and counts as visible.
  return StyleSheet.flatten(options.tabBarItemStyle as ViewStyle | undefined)?.display === 'none';
}

/** Narrows the router's tab bar props to what our bars use. */
export function fromRouter({ state, descriptors, navigation }: BottomTabBarProps): TabBarProps {
  const ours: Record<string, { options: TabBarOptions }> = {};
  for (const [key, descriptor] of Object.entries(descriptors)) {
    const { options } = descriptor;
    // Entries keep the router's route key, since `tabBarButtons` looks options up by `route.key`.
    ours[key] = {
      options: { title: options.title, hidden: isHidden(options), tabBarIcon: options.tabBarIcon },
    };
  }
  return {
    state,
    descriptors: ours,
    emitter: {
      emit(event) {
        // Widened to `object` so that the `in` check decides: an event sent without
        // `canPreventDefault`, such as a long press, may lack the property and then reads as not
        // prevented.
        const sent: object = navigation.emit(event);
        return { defaultPrevented: 'defaultPrevented' in sent && sent.defaultPrevented === true };
      },
    },
    navigateToTab(key) {
      const route = state.routes.find((r) => r.key === key);
      // `target` addresses the action to this navigator by its state key, so a nested navigator
      // does not act on it instead. A key that matches no route is ignored.
      if (route) navigation.dispatch({ ...CommonActions.navigate(route), target: state.key });
    },
  };
}

/* eslint-disable @typescript-eslint/no-require-imports -- a bar is required when it
   first draws, so a build evaluates only its own brand's bar */
function RouterBoltuTabBar(props: BottomTabBarProps) {
  // The module cache returns the same component on each render, so the bar keeps its identity and
  // is not remounted.
  const { BoltuTabBar } = require('./BoltuTabBar') as typeof import('./BoltuTabBar');
  return <BoltuTabBar {...fromRouter(props)} />;
}

function RouterSorinehTabBar(props: BottomTabBarProps) {
  const { SorinehTabBar } = require('./SorinehTabBar') as typeof import('./SorinehTabBar');
  return <SorinehTabBar {...fromRouter(props)} />;
}
/* eslint-enable @typescript-eslint/no-require-imports */

function barFor(id: BrandId): ((props: BottomTabBarProps) => ReactNode) | undefined {
  // The default brand keeps the router's own bar.
  return pickForBrand<((props: BottomTabBarProps) => ReactNode) | undefined>(id, {
    default: undefined,
    boltu: RouterBoltuTabBar,
    sorineh: RouterSorinehTabBar,
  });
}

// The router's own bar is sized for Latin labels; Persian glyphs need the taller
// line that `T` gives them, or the labels are clipped at the bottom.
const ROUTER_BAR_HEIGHT = 60;

/**
 * An explicit height replaces the one the router would compute, so the bottom inset has to be
 * added here: an inset of 34 gives 94. The custom bars see none of these styles, because
 * `fromRouter` passes on only title, hidden flag and icon.
 */
function screenOptionsFor(bottomInset: number) {
  return {
    headerShown: false,
    tabBarActiveTintColor: colors.text,
    tabBarInactiveTintColor: colors.muted,
    tabBarStyle: {
      backgroundColor: colors.bar,
      borderTopColor: colors.line,
      height: ROUTER_BAR_HEIGHT + bottomInset,
    },
    tabBarLabelStyle: { fontFamily: fonts.medium, fontSize: 11, lineHeight: lineHeightFor(11) },
  } as const;
}

/**
 * Drawn after the tabs and so on top of them; `pointerEvents` lets touches through to the content.
 * The gradients run 8 or 10 past the top inset so the fade ends below the status bar: an inset of
 * 47 makes the first one 55 high. The remaining case is an opaque strip of exactly the inset.
 */
function StatusOverlay({ id }: { id: BrandId }) {
  const { top } = useSafeAreaInsets();
  if (id === 'boltu') {
    return (
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0,0,0,0.85)', 'rgba(0,0,0,0)']}
        style={[styles.overlay, { height: top + 8 }]}
      />
    );
  }
  if (id === 'sorineh') {
    return (
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(6,9,15,0.75)', 'rgba(6,9,15,0)']}
        style={[styles.overlay, { height: top + 10 }]}
      />
    );
  }
  return <View pointerEvents="none" style={[styles.overlay, styles.strip, { height: top }]} />;
}

/** The streaming face's five tabs with the brand's bar and status overlay. */
export function tabsLayoutFor(id: BrandId): () => ReactElement {
  // Computed once per brand, outside the component, so re-renders for new insets reuse the same
  // table and bar.
  const tabs = tabTable(id);
  const tabBar = barFor(id);
  function BrandTabsLayout() {
    const { bottom } = useSafeAreaInsets();
    return (
      <View style={styles.screen}>
        <Tabs screenOptions={screenOptionsFor(bottom)} tabBar={tabBar}>
          {tabs.map((tab) => (
            <Tabs.Screen
              key={tab.name}
              name={tab.name}
              options={{
                title: tab.title,
                // Bars ask for their own size; the tab glyphs are always 23.
                tabBarIcon: ({ focused, color }) => (
                  <Ionicons name={focused ? tab.focusedIcon : tab.icon} size={23} color={color} />
                ),
                ...(tab.mediaOnly && !mediaAvailable ? { href: null } : null),
              }}
            />
          ))}
        </Tabs>
        <StatusOverlay id={id} />
      </View>
    );
  }
  return BrandTabsLayout;
}

/**
 * This call runs before `styles` below is initialised. It works because `styles` is read only when
 * a component renders; reading it directly in `tabsLayoutFor` would throw at import.
 */
export const TabsLayout = tabsLayoutFor(buildBrand);

/**
 * `overlay` sets no height, so each branch of `StatusOverlay` must add its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  strip: { backgroundColor: colors.bg },
});

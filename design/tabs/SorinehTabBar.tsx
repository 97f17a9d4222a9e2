/*
 * Floats a glass capsule of tabs at the bottom, over a gradient that darkens what lies behind it.
 * One offset, worked out from the safe area, sets both the height of the whole area and the place
 * of the capsule, so the two move together. The area and its gradient take no touches themselves,
 * which lets presses beside the capsule reach the screen beneath. Tabs come from tabBarButtons,
 * and presses go back through pressTab and longPressTab.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { T } from '@/design/controls/T';
import { SorinehGlass, supportsLiquidGlass } from '@/design/glass/SorinehGlass';
import { SorinehIcon } from '@/design/glass/SorinehIcon';
import type { SorinehIconName } from '@/design/glass/sorinehIcons';
import { sorineh } from '@/design/theme/sorineh';
import { longPressTab, pressTab, tabBarButtons, type TabBarProps } from './tabBarButtons';
import { SORINEH_CAPSULE_HEIGHT, sorinehCapsuleBottom } from './tabBarSpace';

/**
 * Extra height over the capsule, so the gradient starts 44 above its top edge whatever the inset
 * is.
 */
const FADE_ABOVE = 44;
/**
 * Used as both left and right offset, which makes the capsule 28 narrower than the area.
 */
const SIDE = 14;

/**
 * Keyed by route name, not by label. The keys are typed as plain strings, so the compiler does not
 * report a route that has no entry here.
 */
const ROUTE_ICONS: Record<string, SorinehIconName> = {
  index: 'home',
  movies: 'movies',
  series: 'series',
  search: 'search',
  account: 'account',
};

/**
 * Falls back to the home drawing, so a route without an entry still gets an icon: `movies` gives
 * `movies`, while `settings` would give `home`.
 */
export function sorinehTabIcon(routeName: string): SorinehIconName {
  // An own-property check, because a route called `constructor` would otherwise find a function
  // inherited from the object prototype.
  return Object.prototype.hasOwnProperty.call(ROUTE_ICONS, routeName)
    ? ROUTE_ICONS[routeName]
    : 'home';
}

export function SorinehTabBar(props: TabBarProps) {
  const capsuleBottom = sorinehCapsuleBottom(useSafeAreaInsets().bottom);
  return (
    <View
      testID="sorineh-tab-bar"
      pointerEvents="box-none"
      style={[styles.area, { height: capsuleBottom + SORINEH_CAPSULE_HEIGHT + FADE_ABOVE }]}
    >
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', 'rgba(6, 9, 15, 0.82)']}
        style={StyleSheet.absoluteFill}
      />
      {/* The shadow sits on its own holder: the glass clips, and would cut it off. */}
      <View
        style={[styles.holder, !supportsLiquidGlass && styles.shadow, { bottom: capsuleBottom }]}
      >
        <SorinehGlass tone="regular" interactive radius={999} style={styles.capsule}>
          {tabBarButtons(props).map((button) => {
            // Focus and press are styled separately: the pressed style adds just a transform, so a
            // focused tab keeps its pill while it shrinks to 0.94.
            const { focused } = button;
            return (
              <Pressable
                key={button.key}
                accessibilityRole="tab"
                aria-selected={focused}
                accessibilityLabel={button.label}
                hitSlop={4}
                onPress={() => pressTab(props, button)}
                onLongPress={() => longPressTab(props, button)}
                style={({ pressed }) => [
                  styles.button,
                  focused && styles.buttonOn,
                  pressed && styles.buttonPressed,
                ]}
              >
                <SorinehIcon
                  name={sorinehTabIcon(button.name)}
                  size={21}
                  color={focused ? sorineh.accent400 : sorineh.ink300}
                />
                <T
                  w={focused ? 'bold' : 'medium'}
                  size={10}
                  color={focused ? '#ffffff' : sorineh.ink400}
                  numberOfLines={1}
                  style={styles.label}
                >
                  {button.label}
                </T>
              </Pressable>
            );
          })}
        </SorinehGlass>
      </View>
    </View>
  );
}

/**
 * The area is positioned absolutely and so takes no room in the layout. The capsule fills the
 * holder's fixed height, and `alignSelf: 'stretch'` on the buttons overrides its centring, so the
 * focused pill spans the full height inside the padding of 5.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  holder: {
    position: 'absolute',
    left: SIDE,
    right: SIDE,
    height: SORINEH_CAPSULE_HEIGHT,
    borderRadius: 999,
  },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.58,
    shadowRadius: 22,
    shadowOffset: { width: 0, height: 12 },
    elevation: 16,
  },
  capsule: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 5, gap: 2 },
  button: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 999,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  buttonOn: {
    backgroundColor: sorineh.glassActivePill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: sorineh.glassActiveRim,
  },
  buttonPressed: { transform: [{ scale: 0.94 }] },
  label: { lineHeight: 14 },
});

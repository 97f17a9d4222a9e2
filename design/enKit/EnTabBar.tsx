/*
 * Turns the buttons that tabBarButtons derives from the props into a row of equal-width tabs, each
 * with an icon in a pill above its label. Presses go back through pressTab with the same props and
 * button, so this component keeps no selection of its own and redraws from the focused flag.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pressTab, tabBarButtons, type TabBarProps } from '@/design/tabs/tabBarButtons';
import { en } from './en';
import { Txt } from './Txt';

/**
 * Leaves out the bottom safe-area inset, which the component adds itself.
 */
export const EN_TAB_BAR_HEIGHT = 56;

/** The second brand's English tab bar; it sits below the scenes, not over them. */
export function EnTabBar(props: TabBarProps) {
  // The inset goes into both the height and the bottom padding, so the tabs keep the same room:
  // with an inset of 34 the bar is 90 high and 34 of that is padding.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="en-tab-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { height: EN_TAB_BAR_HEIGHT + bottom, paddingBottom: bottom }]}
    >
      {tabBarButtons(props).map((button) => {
        // The pill is drawn even when a button has no icon, which keeps its label level with the
        // others.
        const { focused } = button;
        const color = focused ? en.text : en.muted;
        return (
          <Pressable
            key={button.key}
            accessibilityRole="tab"
            accessibilityLabel={button.label}
            aria-selected={focused}
            onPress={() => pressTab(props, button)}
            style={styles.item}
          >
            <View style={[styles.pill, focused && styles.pillOn]}>
              {button.icon?.({ focused, color, size: 24 })}
            </View>
            <Txt size={11} weight={focused ? '700' : '500'} color={color} numberOfLines={1}>
              {button.label}
            </Txt>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: en.bg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: en.line,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  pill: { width: 56, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  pillOn: { backgroundColor: en.crimsonTint },
});

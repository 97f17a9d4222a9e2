/*
 * Draws a row of equal-width tabs from the list that tabBarButtons makes out of the bar's props.
 * Presses and long presses go back to pressTab and longPressTab with those same props, so the bar
 * holds no state of its own. The focused flag decides the indicator, the colours and the label
 * weight.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { T } from '@/design/controls/T';
import { boltu } from '@/design/theme/boltu';
import { colors } from '@/design/theme/theme';
import { longPressTab, pressTab, tabBarButtons, type TabBarProps } from './tabBarButtons';

/**
 * Leaves out the bottom inset, which is added to the height and again as padding. With an inset of
 * 34 the bar is 114 high and the buttons still get 80.
 */
export const BOLTU_BAR_HEIGHT = 80;

export function BoltuTabBar(props: TabBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="boltu-tab-bar"
      style={[styles.bar, { height: BOLTU_BAR_HEIGHT + bottom, paddingBottom: bottom }]}
    >
      {tabBarButtons(props, true).map((button) => {
        // The indicator keeps its size in both states and just gains a background, so a change of
        // focus does not move the icon.
        const { focused } = button;
        return (
          <Pressable
            key={button.key}
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={button.label}
            onPress={() => pressTab(props, button)}
            onLongPress={() => longPressTab(props, button)}
            style={styles.button}
          >
            <View style={[styles.indicator, focused && styles.indicatorOn]}>
              {button.icon?.({
                focused,
                color: focused ? boltu.m3OnIndicator : colors.muted,
                size: 24,
              })}
            </View>
            <T
              w={focused ? 'bold' : 'medium'}
              size={12}
              color={focused ? colors.text : colors.muted}
              numberOfLines={1}
              style={styles.label}
            >
              {button.label}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A button stacks 32 of indicator, a gap of 4 and a 16 label line: 52 of the 80, centred. The
 * radius of 16 is half the indicator's height, which makes its ends round.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.bar },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  indicator: {
    width: 64,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorOn: { backgroundColor: boltu.m3Indicator },
  label: { lineHeight: 16 },
});

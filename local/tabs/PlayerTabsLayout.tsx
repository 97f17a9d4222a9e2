import Ionicons from '@expo/vector-icons/Ionicons';
import type { ColorValue } from 'react-native';
import { Tabs } from 'expo-router/js-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/design/theme/theme';

function tabIcon(
  focusedName: 'play-circle' | 'settings',
  name: 'play-circle-outline' | 'settings-outline',
) {
  return function TabIcon({ focused, color }: { focused: boolean; color: ColorValue }) {
    return <Ionicons name={focused ? focusedName : name} size={23} color={color} />;
  };
}

/** The tabs of the default and third brands; streams has no button but opens from a link. */
export default function PlayerTabsLayout() {
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <Tabs
        screenOptions={{
          headerShown: false,
          sceneStyle: { backgroundColor: colors.bg },
          tabBarStyle: {
            backgroundColor: colors.bar,
            borderTopColor: colors.line,
            // The router's own height clips the labels' descenders.
            height: 56 + bottom,
          },
          tabBarActiveTintColor: colors.text,
          tabBarInactiveTintColor: colors.muted,
          tabBarLabelStyle: styles.label,
        }}
      >
        <Tabs.Screen
          name="library"
          options={{ title: 'Library', tabBarIcon: tabIcon('play-circle', 'play-circle-outline') }}
        />
        <Tabs.Screen
          name="settings"
          options={{ title: 'Settings', tabBarIcon: tabIcon('settings', 'settings-outline') }}
        />
        <Tabs.Screen name="streams" options={{ href: null }} />
      </Tabs>
      {/* Keeps scrolled content from showing under the status bar. */}
      <View pointerEvents="none" style={[styles.statusStrip, { height: top }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  label: { fontSize: 11, fontWeight: '600', lineHeight: 15 },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.bg },
});

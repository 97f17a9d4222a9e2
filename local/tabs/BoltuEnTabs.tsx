import Ionicons from '@expo/vector-icons/Ionicons';
import type { ColorValue } from 'react-native';
import { Tabs } from 'expo-router/js-tabs';

import type { GlyphName } from '@/design/controls/GlyphName';
import { en } from '@/design/enKit/en';
import { EnTabBar } from '@/design/enKit/EnTabBar';
import { fromRouter } from '@/design/tabs/TabsLayout';

function tabIcon(focusedName: GlyphName, name: GlyphName) {
  return function TabIcon({ focused, color }: { focused: boolean; color: ColorValue }) {
    return <Ionicons name={focused ? focusedName : name} size={24} color={color} />;
  };
}

/** The second brand's three tabs on its own bar. */
export default function BoltuEnTabs() {
  return (
    <Tabs
      tabBar={(props) => <EnTabBar {...fromRouter(props)} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: en.bg } }}
    >
      <Tabs.Screen
        name="library"
        options={{ title: 'Library', tabBarIcon: tabIcon('play-circle', 'play-circle-outline') }}
      />
      <Tabs.Screen
        name="streams"
        options={{ title: 'Streams', tabBarIcon: tabIcon('link', 'link-outline') }}
      />
      <Tabs.Screen
        name="settings"
        options={{ title: 'Settings', tabBarIcon: tabIcon('settings', 'settings-outline') }}
      />
    </Tabs>
  );
}

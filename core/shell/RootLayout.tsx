/*
 * Holds the app behind the splash screen until the fonts have settled and the layout direction is
 * ready, then mounts one of two trees by region. Two conditions feed one flag, open: the font
 * result, and a state that startDirectionGate sets through its callback. The same flag hides the
 * splash and lets the tree render.
 */
import { useFonts } from 'expo-font';
import { LocaleDirContext, ThemeProvider } from 'expo-router/react-navigation';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors, fonts } from '@/design/theme/theme';
import EnglishRoot from '@/local/shell/EnglishRoot';
import { reloadForDirection, watchRegion } from '@/core/brand/direction';
import { NotificationsProvider } from '@/core/notifications/NotificationsProvider';
import { AuthProvider } from '@/core/session/AuthProvider';
import { AppUpdate } from '@/core/update/AppUpdate';
import { directionMatches, inIran } from '@/core/brand/region';
import { AlertHost } from './AlertHost';
import { PersianStack } from './PersianStack';
import { persianRouterTheme } from './routerTheme';
import { startDirectionGate } from './startGate';

// Runs when the module loads, before the first render, so the splash cannot hide itself while the
// component still returns null. A rejection is swallowed because startup can go on without it.
SplashScreen.preventAutoHideAsync().catch(() => {});

const FONT_FILES = {
  [fonts.regular]: require('@/assets/fonts/Vazirmatn-Regular.ttf'),
  [fonts.medium]: require('@/assets/fonts/Vazirmatn-Medium.ttf'),
  [fonts.bold]: require('@/assets/fonts/Vazirmatn-Bold.ttf'),
  [fonts.black]: require('@/assets/fonts/Vazirmatn-ExtraBold.ttf'),
};

function PersianTree() {
  return (
    <SafeAreaProvider>
      <LocaleDirContext.Provider value="rtl">
        <ThemeProvider value={persianRouterTheme}>
          <AuthProvider>
            <NotificationsProvider ready>
              <View style={styles.face} testID="face-fa">
                <StatusBar style="light" />
                <PersianStack />
                <AppUpdate ready />
                <AlertHost />
              </View>
            </NotificationsProvider>
          </AuthProvider>
        </ThemeProvider>
      </LocaleDirContext.Provider>
    </SafeAreaProvider>
  );
}

export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  // The function itself is the initial state, so React calls it for the first render only; later
  // changes come through the gate's callback.
  const [directionReady, setDirectionReady] = useState(directionMatches);

  // The empty dependency list starts the gate once per mount, and what it returns becomes the
  // effect's cleanup.
  useEffect(
    () =>
      startDirectionGate(
        {
          directionMatches,
          reloadForDirection,
          setTimeout: (fn, ms) => setTimeout(fn, ms),
          clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
        },
        () => setDirectionReady(true),
      ),
    [],
  );
  useEffect(() => watchRegion(), []);

  // A font that fails to load must not keep the app closed: the text falls back.
  const open = (fontsLoaded || fontError !== null) && directionReady;
  useEffect(() => {
    if (open) SplashScreen.hideAsync().catch(() => {});
  }, [open]);

  // Returning null keeps the providers unmounted too, so their effects do not start before the
  // fonts and direction are settled.
  if (!open) return null;
  return inIran ? <PersianTree /> : <EnglishRoot />;
}

const styles = StyleSheet.create({
  face: { flex: 1, backgroundColor: colors.bg },
});

// The composition root: the start-up gate, the face choice and each face's providers.
// The one file that imports every subsystem.
import { useFonts } from 'expo-font';
import { LocaleDirContext, ThemeProvider } from 'expo-router/react-navigation';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { finishesPaymentPopup } from '@/account/checkout/paymentReturn';
import { reloadForDirection, watchRegion } from '@/core/brand/direction';
import { directionMatches, inIran } from '@/core/brand/region';
import { setNotificationLightColor } from '@/core/notifications/notifications';
import { NotificationsProvider } from '@/core/notifications/NotificationsProvider';
import { AuthProvider } from '@/core/session/AuthProvider';
import { AlertHost } from '@/core/shell/AlertHost';
import { PersianStack } from '@/core/shell/PersianStack';
import { routerTheme } from '@/core/shell/routerTheme';
import { startDirectionGate } from '@/core/shell/startGate';
import { AppUpdate } from '@/core/update/AppUpdate';
import { colors, fonts } from '@/design/theme/theme';
import EnglishRoot from '@/local/shell/EnglishRoot';
import { DownloadsProvider } from '@/playback/downloads/DownloadsProvider';
import { setPageLanguage } from '@/platform/pageLanguage';

SplashScreen.preventAutoHideAsync().catch(() => {});
setNotificationLightColor(colors.red);

const FONT_FILES = {
  [fonts.regular]: require('@/assets/fonts/Vazirmatn-Regular.ttf'),
  [fonts.medium]: require('@/assets/fonts/Vazirmatn-Medium.ttf'),
  [fonts.bold]: require('@/assets/fonts/Vazirmatn-Bold.ttf'),
  [fonts.black]: require('@/assets/fonts/Vazirmatn-ExtraBold.ttf'),
};

const theme = routerTheme(colors);

function PersianTree() {
  return (
    <SafeAreaProvider>
      <LocaleDirContext.Provider value="rtl">
        <ThemeProvider value={theme}>
          <AuthProvider>
            <NotificationsProvider ready>
              <DownloadsProvider>
                <View style={styles.face} testID="face-fa">
                  <StatusBar style="light" />
                  <PersianStack />
                  <AppUpdate ready />
                  <AlertHost />
                </View>
              </DownloadsProvider>
            </NotificationsProvider>
          </AuthProvider>
        </ThemeProvider>
      </LocaleDirContext.Provider>
    </SafeAreaProvider>
  );
}

function EnglishTree() {
  return (
    <SafeAreaProvider>
      <LocaleDirContext.Provider value="ltr">
        <ThemeProvider value={theme}>
          <View style={styles.face} testID="face-en">
            <StatusBar style="light" />
            <EnglishRoot />
            <AlertHost />
          </View>
        </ThemeProvider>
      </LocaleDirContext.Provider>
    </SafeAreaProvider>
  );
}

function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  const [directionReady, setDirectionReady] = useState(directionMatches);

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
  useEffect(() => setPageLanguage(inIran ? 'fa' : 'en'), []);

  // A font that fails to load must not keep the app closed: the text falls back.
  const open = (fontsLoaded || fontError !== null) && directionReady;
  useEffect(() => {
    if (open) SplashScreen.hideAsync().catch(() => {});
  }, [open]);

  if (!open) return null;
  return inIran ? <PersianTree /> : <EnglishTree />;
}

// Decided once, before anything mounts: the payment's popup hands its address to the
// opener and runs no second app, whose refresh would spend the opener's session.
const paymentPopup = finishesPaymentPopup();

export default function RootLayout() {
  return paymentPopup ? null : <AppRoot />;
}

const styles = StyleSheet.create({
  face: { flex: 1, backgroundColor: colors.bg },
});

// The composition root: the start-up gate, the face choice and each face's providers.
// The one file that imports every subsystem.
import Ionicons from '@expo/vector-icons/Ionicons';
import { loadAsync as loadFonts, useFonts } from 'expo-font';
import { LocaleDirContext, ThemeProvider } from 'expo-router/react-navigation';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { finishesPaymentPopup } from '@/account/checkout/paymentReturn';
import { reloadForDirection, watchRegion } from '@/core/brand/direction';
import { directionMatches, inIran } from '@/core/brand/region';
import { AlertHost } from '@/core/shell/AlertHost';
import { useNavigationReady } from '@/core/shell/navigationReady';
import { routerTheme } from '@/core/shell/routerTheme';
import { startDirectionGate } from '@/core/shell/startGate';
import { afterNextFrame } from '@/core/time/afterNextFrame';
import { colors, fonts } from '@/design/theme/theme';
import { setPageLanguage } from '@/platform/pageLanguage';

SplashScreen.preventAutoHideAsync().catch(() => {});

const FONT_FILES = {
  [fonts.regular]: require('@/assets/fonts/Vazirmatn-Regular.ttf'),
  [fonts.medium]: require('@/assets/fonts/Vazirmatn-Medium.ttf'),
  [fonts.bold]: require('@/assets/fonts/Vazirmatn-Bold.ttf'),
  [fonts.black]: require('@/assets/fonts/Vazirmatn-ExtraBold.ttf'),
};

// Started as the layout loads, before anything draws. In a browser this registers the
// faces at once, so the first pass draws the icons and the Persian text, which waits
// for its files the way a page's text does; a phone still waits for them in useFonts.
// The English face writes in the system font: it loads the Persian files after it shows.
loadFonts(inIran ? { ...Ionicons.font, ...FONT_FILES } : Ionicons.font).catch(() => {});

const theme = routerTheme(colors);

/* eslint-disable @typescript-eslint/no-require-imports --
   Each face's modules are required when its tree first mounts, so a start
   evaluates only its own face: the other face's screens, providers and texts
   stay unread. */
function persianModules() {
  const notifications: typeof import('@/core/notifications/notifications') = require('@/core/notifications/notifications');
  notifications.setNotificationLightColor(colors.red);
  return {
    AuthProvider: (
      require('@/core/session/AuthProvider') as typeof import('@/core/session/AuthProvider')
    ).AuthProvider,
    NotificationsProvider: (
      require('@/core/notifications/NotificationsProvider') as typeof import('@/core/notifications/NotificationsProvider')
    ).NotificationsProvider,
    DownloadsProvider: (
      require('@/playback/downloads/DownloadsProvider') as typeof import('@/playback/downloads/DownloadsProvider')
    ).DownloadsProvider,
    PersianStack: (
      require('@/core/shell/PersianStack') as typeof import('@/core/shell/PersianStack')
    ).PersianStack,
    AppUpdate: (require('@/core/update/AppUpdate') as typeof import('@/core/update/AppUpdate'))
      .AppUpdate,
  };
}

function englishModules() {
  return {
    EnglishRoot: (
      require('@/local/shell/EnglishRoot') as typeof import('@/local/shell/EnglishRoot')
    ).default,
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

function PersianTree() {
  const [{ AuthProvider, NotificationsProvider, DownloadsProvider, PersianStack, AppUpdate }] =
    useState(persianModules);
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
  const [{ EnglishRoot }] = useState(englishModules);
  // The player's skip digits and the link field write in Vazirmatn; the first screens do not.
  // Asked for after the first frame: a browser holds a page's first drawing for the fonts
  // it is loading.
  useEffect(() => afterNextFrame(() => loadFonts(FONT_FILES).catch(() => {})), []);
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

/** The Persian face waits for its fonts; the English one loads them once it has drawn. */
function useFaceFonts(): boolean {
  const [loaded, error] = useFonts(inIran ? FONT_FILES : {});
  // A font that fails to load must not keep the app closed: the text falls back.
  return loaded || error !== null;
}

function AppRoot() {
  const fontsReady = useFaceFonts();
  const navigationReady = useNavigationReady();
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

  const open = fontsReady && directionReady && navigationReady;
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

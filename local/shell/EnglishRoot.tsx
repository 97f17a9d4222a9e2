import { Stack, useRouter, useSegments } from 'expo-router';
import { LocaleDirContext, ThemeProvider } from 'expo-router/react-navigation';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/core/shell/AlertHost';
import { routerTheme } from '@/core/shell/routerTheme';
import { STREAMING_ROUTES } from '@/core/shell/stackScreens';
import { AppUpdate } from '@/core/update/AppUpdate';
import { colors } from '@/design/theme/theme';

const theme = routerTheme(colors);

const screenOptions = {
  headerStyle: { backgroundColor: colors.bg },
  headerTintColor: colors.text,
  contentStyle: { backgroundColor: colors.bg },
  headerShadowVisible: false,
} as const;

const GUARDED = new Set<string>(STREAMING_ROUTES);

/** Whether the route at these segments is a streaming screen that this face keeps out. */
export function isGuardedRoute(segments: readonly string[]): boolean {
  if (segments.length === 0) return true;
  const [first, second] = segments;
  // The router drops a trailing "index", so "/support" arrives as ["support"].
  const route = second === undefined ? `${first}/index` : `${first}/${second}`;
  return GUARDED.has(first) || GUARDED.has(route);
}

function StreamingGuard() {
  const segments = useSegments();
  const router = useRouter();
  const guarded = isGuardedRoute(segments);
  useEffect(() => {
    if (guarded) router.replace('/library');
  }, [guarded, router]);
  return null;
}

export default function EnglishRoot() {
  return (
    <SafeAreaProvider>
      <LocaleDirContext.Provider value="ltr">
        <ThemeProvider value={theme}>
          <View style={styles.face} testID="face-en">
            <StatusBar style="light" />
            <Stack screenOptions={screenOptions}>
              <Stack.Screen name="(en)" options={{ headerShown: false }} />
              <Stack.Screen
                name="play"
                options={{ headerShown: false, presentation: 'fullScreenModal', animation: 'fade' }}
              />
              <Stack.Screen name="incoming" options={{ headerShown: false, animation: 'none' }} />
              <Stack.Screen
                name="stream"
                options={{ presentation: 'modal', title: 'Stream a link' }}
              />
              <Stack.Screen
                name="legal"
                options={{ presentation: 'modal', title: 'Privacy Policy & Terms' }}
              />
              <Stack.Screen name="downloads" />
              <Stack.Protected guard={false}>
                {STREAMING_ROUTES.map((name) => (
                  <Stack.Screen key={name} name={name} />
                ))}
              </Stack.Protected>
            </Stack>
            <StreamingGuard />
            {/* Open until the welcome gate exists; its acceptance will become `ready`. */}
            <AppUpdate ready />
            <AlertHost />
          </View>
        </ThemeProvider>
      </LocaleDirContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, backgroundColor: colors.bg },
});

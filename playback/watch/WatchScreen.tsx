import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mediaAvailable } from '@/core/brand/region';
import { player as skin } from '@/design/theme/theme';
import { NotHere } from './NotHere';
import type { WatchParams } from './types';
import { Watch } from './Watch';

const NAMES = ['titleId', 'episodeId', 'sourceId', 'offline', 'url', 'name'] as const;

/** The route's parameters as texts; a repeated one counts by its first value. */
export function watchParams(raw: Record<string, string | string[] | undefined>): WatchParams {
  const params: WatchParams = {};
  for (const name of NAMES) {
    const value = raw[name];
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string' && text !== '') params[name] = text;
  }
  return params;
}

export default function WatchScreen() {
  const params = watchParams(useLocalSearchParams());
  return (
    <SafeAreaProvider style={styles.root}>
      {mediaAvailable || params.url ? (
        <Watch params={params} />
      ) : (
        <NotHere onClose={() => (router.canGoBack() ? router.back() : router.replace('/'))} />
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: skin.stage } });

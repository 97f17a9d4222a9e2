/*
 * Draws a spinner on the player's background while a uri handed over by another app waits for the
 * welcome flag; the hook then plays it or replaces this route.
 */
import { router } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/core/shell/routeParams';
import { player } from '@/design/theme/theme';
import { useWelcomeDone } from '@/local/shell/welcomeDone';
import { openIncoming } from '@/playback/import/mediaImport';
import { playVideo } from '@/playback/import/playVideo';
import type { IncomingPorts } from './incomingAction';
import { useIncoming } from './useIncoming';

/**
 * Built once at module level: the effect in useIncoming lists ports as a dependency, so an object
 * made per render would rerun it each time.
 */
const ports: IncomingPorts = {
  playVideo,
  openIncoming,
  replace: (path) => router.replace(path),
};

/** A file or link from another app: waits for the policy, then hands it to the player. */
export default function IncomingRoute() {
  // A missing param becomes the empty string, which actOnIncoming answers by going to the library.
  const uri = useRouteParams<'uri'>().uri ?? '';
  useIncoming(uri, useWelcomeDone(), ports);
  return (
    <View style={styles.root} testID="incoming">
      <ActivityIndicator size="large" color={player.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: player.stage, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Route entry for playback: it reads the route's parameters and the live downloads list and hands
 * both to Watch. A route with a url is played even where media is not available; without either,
 * NotHere takes the place of the player and its close handler closes the modal.
 */
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mediaAvailable } from '@/core/brand/region';
import { closeModal } from '@/core/shell/closeModal';
import { useRouteParams } from '@/core/shell/routeParams';
import { player as skin } from '@/design/theme/theme';
import { useDownloadItems } from './liveWatchPorts';
import { NotHere } from './NotHere';
import type { WatchParams } from './types';
import { Watch } from './Watch';

export default function WatchScreen() {
  const params: WatchParams = useRouteParams<keyof WatchParams>();
  // Called before the branch, so also on renders that end in NotHere, because hooks must run in
  // the same order on every render.
  const downloads = useDownloadItems();
  return (
    <SafeAreaProvider style={styles.root}>
      {mediaAvailable || params.url ? (
        <Watch params={params} downloads={downloads} />
      ) : (
        <NotHere onClose={() => closeModal(router)} />
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: skin.stage } });

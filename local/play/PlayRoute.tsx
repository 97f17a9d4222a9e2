import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useRouteParams } from '@/core/shell/routeParams';
import { player } from '@/design/theme/theme';
import { useWelcomeDone } from '@/local/shell/welcomeDone';
import { nameFromUri, prettyName, withoutCredentials } from '@/playback/import/nameFromUri';
import { PlayerScreen } from '@/playback/player/PlayerScreen';
import { itemId } from '@/playback/store/libraryItem';

/** The name shown for a video; a name that is an address loses its user name and password. */
export function shownName(nameParam: string, uri: string): string {
  return prettyName(nameParam !== '' ? withoutCredentials(nameParam) : nameFromUri(uri));
}

export default function PlayRoute() {
  const params = useRouteParams<'id' | 'uri' | 'name' | 'file'>();
  const uri = params.uri ?? '';
  const id = params.id ?? '';
  // A link may open the player before the policy is accepted; it waits under the gate.
  const welcomeDone = useWelcomeDone();
  return (
    <SafeAreaProvider style={styles.root}>
      {uri === '' || !welcomeDone ? null : (
        <PlayerScreen
          key={uri}
          uri={uri}
          name={shownName(params.name ?? '', uri)}
          fileName={params.file ?? ''}
          id={id !== '' ? id : itemId(uri)}
        />
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: player.stage },
});

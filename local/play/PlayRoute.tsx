import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { player } from '@/design/theme/theme';
import { nameFromUri, prettyName, withoutCredentials } from '@/playback/import/nameFromUri';
import { PlayerScreen } from '@/playback/player/PlayerScreen';
import { itemId } from '@/playback/store/libraryItem';

type Param = string | string[] | undefined;

function text(param: Param): string {
  return (Array.isArray(param) ? param[0] : param) ?? '';
}

/** The name shown for a video; a name that is an address loses its user name and password. */
export function shownName(nameParam: string, uri: string): string {
  return prettyName(nameParam !== '' ? withoutCredentials(nameParam) : nameFromUri(uri));
}

export default function PlayRoute() {
  const params = useLocalSearchParams<{ id?: string; uri?: string; name?: string }>();
  const uri = text(params.uri);
  const id = text(params.id);
  return (
    <SafeAreaProvider style={styles.root}>
      {uri === '' ? null : (
        <PlayerScreen
          key={uri}
          uri={uri}
          name={shownName(text(params.name), uri)}
          id={id !== '' ? id : itemId(uri)}
        />
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: player.stage },
});

/*
 * Mounts a single scene, picked by the page's query string, into the element with id `root`, and
 * reports the outcome on the body. The query is read once at module load, so the scene and the
 * insets are fixed before anything renders. Fonts load first, then the app is registered and run,
 * and `data-ready` is set last.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppRegistry, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rtl } from '@/core/brand/region';
import { colors } from '@/design/theme/theme';
import { loadFonts } from './fonts';
import { SCENES } from './scenes';

// ?scene=<name>&bottom=<inset>&top=<inset>
const query = new URLSearchParams(location.search);
const sceneName = query.get('scene') ?? '';
const Scene = SCENES[sceneName];
const insets = {
  top: Number(query.get('top') ?? 0),
  bottom: Number(query.get('bottom') ?? 0),
  left: 0,
  right: 0,
};

document.documentElement.dir = rtl ? 'rtl' : 'ltr';

function Harness() {
  const frame = { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
  return (
    <SafeAreaProvider initialMetrics={{ insets, frame }}>
      <View testID="harness" style={{ flex: 1, backgroundColor: colors.bg }}>
        {Scene ? <Scene /> : null}
      </View>
    </SafeAreaProvider>
  );
}

async function start() {
  await Promise.all([loadFonts(), Ionicons.loadFont()]);
  AppRegistry.registerComponent('harness', () => Harness);
  AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });
  // An unknown name still mounts the harness view, only empty, so this marker is what tells the
  // two cases apart.
  document.body.dataset.ready = Scene ? 'yes' : 'unknown-scene';
}

start().catch((error: unknown) => {
  document.body.dataset.ready = 'failed';
  document.body.append(String(error));
});

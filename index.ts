// The app's entry: the direction check of a web start, then the router.
import { reloadingForDirection } from '@/core/brand/startReload';
import { GATE_GIVE_UP_MS } from '@/core/shell/startGate';

function startApp() {
  // Required here, not imported, so a start that reloads for its direction
  // evaluates none of the app.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-router/entry');
}

// A reload that never comes must not keep the app closed.
if (reloadingForDirection()) setTimeout(startApp, GATE_GIVE_UP_MS);
else startApp();

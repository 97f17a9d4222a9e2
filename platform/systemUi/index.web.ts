import { SystemUiUnavailable } from './SystemUiUnavailable';
import type { OrientationLock, SystemUi } from './types';

// A page has no status or navigation bar and no say over the screen's brightness.
// Keep-awake is the Screen Wake Lock; the orientation lock is the browser's, which
// most browsers grant only in full screen, and its refusal comes back as it is.
type WakeLock = { readonly released: boolean; release(): Promise<void> };
type WakeLockApi = { request(type: 'screen'): Promise<WakeLock> };
type OrientationApi = { lock?(lock: string): Promise<void>; unlock?(): void };

function wakeLockApi(): WakeLockApi | null {
  if (typeof navigator === 'undefined') return null;
  return (navigator as { wakeLock?: WakeLockApi }).wakeLock ?? null;
}

function orientationApi(): OrientationApi | null {
  if (typeof screen === 'undefined') return null;
  return (screen as { orientation?: OrientationApi }).orientation ?? null;
}

const WEB_LOCK: Record<Exclude<OrientationLock, 'all'>, string> = {
  'portrait-up': 'portrait-primary',
  landscape: 'landscape',
};

let wanted = false;
let held: WakeLock | null = null;

async function acquire(api: WakeLockApi): Promise<void> {
  if (held && !held.released) return;
  const lock = await api.request('screen');
  if (wanted) held = lock;
  else await lock.release();
}

// The browser drops the wake lock whenever the page is hidden.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    const api = wakeLockApi();
    if (wanted && api && document.visibilityState === 'visible') acquire(api).catch(() => {});
  });
}

export const systemUi: SystemUi = {
  capabilities: {
    keepAwake: wakeLockApi() !== null,
    systemBars: false,
    orientationLock: typeof orientationApi()?.lock === 'function',
    brightness: false,
  },
  async keepAwake(on) {
    wanted = on;
    if (!on) {
      const lock = held;
      held = null;
      await lock?.release();
      return;
    }
    const api = wakeLockApi();
    if (!api) throw new SystemUiUnavailable('Keeping the screen awake');
    await acquire(api);
  },
  async setSystemBarsHidden() {
    throw new SystemUiUnavailable('Hiding the system bars');
  },
  async lockOrientation(lock) {
    const api = orientationApi();
    if (lock === 'all') {
      if (!api?.unlock) throw new SystemUiUnavailable('The orientation lock');
      api.unlock();
      return;
    }
    if (typeof api?.lock !== 'function') throw new SystemUiUnavailable('The orientation lock');
    await api.lock(WEB_LOCK[lock]);
  },
  async getBrightness() {
    throw new SystemUiUnavailable('Screen brightness');
  },
  async setBrightness() {
    throw new SystemUiUnavailable('Screen brightness');
  },
};

/*
 * Runs the browser variant under jest: members without a browser counterpart must reject with
 * SystemUiUnavailable, and keep-awake must hold a single wake lock.
 */
import { SystemUiUnavailable } from './SystemUiUnavailable';
import { systemUi } from './index.web';

describe('systemUi in the browser', () => {
  it('says that it has no system bars and no brightness, and refuses them', async () => {
    expect(systemUi.capabilities).toMatchObject({ systemBars: false, brightness: false });
    await expect(systemUi.setSystemBarsHidden(true)).rejects.toBeInstanceOf(SystemUiUnavailable);
    await expect(systemUi.getBrightness()).rejects.toBeInstanceOf(SystemUiUnavailable);
    await expect(systemUi.setBrightness(0.5)).rejects.toBeInstanceOf(SystemUiUnavailable);
  });

  it('refuses to keep the screen awake without the wake lock', async () => {
    await expect(systemUi.keepAwake(true)).rejects.toBeInstanceOf(SystemUiUnavailable);
  });

  it('holds one wake lock while asked and releases it', async () => {
    const release = jest.fn(async () => {});
    // `released` stays false, so the second keepAwake(true) finds the lock still held and makes no
    // further request.
    const request = jest.fn(async () => ({ released: false, release }));
    const global = globalThis as { navigator?: unknown };
    const before = global.navigator;
    // The wake lock is looked up on each call, so a navigator replaced after import takes effect.
    global.navigator = { wakeLock: { request } };
    try {
      await systemUi.keepAwake(true);
      await systemUi.keepAwake(true);
      await systemUi.keepAwake(false);
      expect(request).toHaveBeenCalledTimes(1);
      expect(release).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so the fake does not outlive this test.
      global.navigator = before;
    }
  });
});

/*
 * Checks which library calls stand behind the orientation locks and the system bars, observing
 * arguments on mocks instead of a real screen.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';

import { systemUi } from './index';

// requireActual keeps the real enums, which both the module and the expectations read; only the
// two lock calls are replaced.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => {}),
  lockPlatformAsync: jest.fn(async () => {}),
}));

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, so the mocks go on resolving.
  jest.clearAllMocks();
});

describe('systemUi on Android', () => {
  it.each([
    ['landscape', ScreenOrientation.lockPlatformAsync, { screenOrientationConstantAndroid: 11 }],
    ['portrait-up', ScreenOrientation.lockAsync, ScreenOrientation.OrientationLock.PORTRAIT_UP],
    ['all', ScreenOrientation.lockAsync, ScreenOrientation.OrientationLock.ALL],
  ] as const)('locks %s', async (lock, method, argument) => {
    await systemUi.lockOrientation(lock);
    expect(method).toHaveBeenCalledWith(argument);
  });

  it('hides and shows the navigation bar with the status bar', async () => {
    await systemUi.setSystemBarsHidden(true);
    await systemUi.setSystemBarsHidden(false);
    expect(jest.mocked(NavigationBar.setVisibilityAsync).mock.calls).toEqual([
      ['hidden'],
      ['visible'],
    ]);
  });
});

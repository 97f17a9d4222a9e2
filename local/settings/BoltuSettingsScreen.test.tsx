import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { AccessibilityInfo, BackHandler, DeviceEventEmitter, Linking, Text } from 'react-native';

import { flush, renderWithProviders } from '@/jest/renderWithProviders';
import type { BrandPlayerWeb } from '@/core/config/buildConfig';
import BoltuSettingsScreen from './BoltuSettingsScreen';
import type { SlideDriver } from './hubSlide';
import { fakeSettingsPorts, type FakeSettingsOptions } from './testing/fakeSettingsPorts';

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/** Slides that end only when told, as the platform's driver would after 320 ms. */
function heldDriver() {
  const running: ((finished: boolean) => void)[] = [];
  const driver: SlideDriver = {
    set: () => running.splice(0).forEach((done) => done(false)),
    animate(_to, _ms, done) {
      running.splice(0).forEach((stopped) => stopped(false));
      running.push(done);
    },
  };
  return { make: () => driver, finish: () => act(() => running.shift()?.(true)) };
}

const instantDriver = (): SlideDriver => ({
  set: () => {},
  animate: (_to, _ms, done) => done(true),
});

type Setup = FakeSettingsOptions & {
  web?: BrandPlayerWeb;
  driver?: () => SlideDriver;
  router?: boolean;
};

async function setup({ web, driver = instantDriver, router = false, ...options }: Setup = {}) {
  const fake = fakeSettingsPorts(options);
  const ui = <BoltuSettingsScreen ports={fake.ports} web={web} driver={driver} />;
  const result = renderWithProviders(ui, {
    direction: 'ltr',
    ...(router
      ? { router: { routes: { _layout: () => <Stack />, legal: () => <Text>legal page</Text> } } }
      : {}),
  });
  await flush();
  return { fake, result };
}

const tile = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, `) });
const pageOpen = () => screen.queryByRole('button', { name: 'Settings' }) !== null;

let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => {
  exitApp.mockRestore();
  // Both are mocks of the test platform already: put their answers back.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  jest.mocked(Linking.openURL).mockClear();
});

describe('second brand settings hub', () => {
  it('sums up each tile from the settings and the library', async () => {
    await setup({
      videos: 2,
      file: { gestures: { swipeSeek: false, twoFingerTap: true }, subtitles: { language: 'fa' } },
      version: { name: '2.4.0', build: '7' },
    });
    expect(tile('Subtitles & Sound').props.accessibilityLabel).toBe(
      'Subtitles & Sound, Normal text · Persian',
    );
    expect(tile('Gestures').props.accessibilityLabel).toBe('Gestures, 5 of 6 on');
    expect(tile('Library & Storage').props.accessibilityLabel).toBe('Library & Storage, 2 videos');
    expect(tile('About').props.accessibilityLabel).toBe('About, BoltuPlayer 2.4.0');
  });

  it('a quick toggle stores the opposite of what it shows', async () => {
    const { fake } = await setup();
    fireEvent.press(screen.getByRole('switch', { name: 'Haptics' }));
    fireEvent.press(screen.getByRole('switch', { name: 'History' }));
    expect(fake.stored()).toMatchObject({ haptics: false, keepHistory: false });
    expect(screen.getByRole('switch', { name: 'Haptics' }).props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it('a page writes as the list screen does and the hub follows', async () => {
    const { fake } = await setup({ file: { audio: { language: 'fr', boost: 2 } } });
    fireEvent.press(tile('Advanced'));
    fireEvent.press(screen.getByRole('radio', { name: 'Software' }));
    expect(fake.stored()).toMatchObject({ decoding: 'software' });
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(tile('Advanced').props.accessibilityLabel).toBe('Advanced, 3 s buffer · Software');

    fireEvent.press(tile('Subtitles & Sound'));
    // The audio row is the second list of languages on the page.
    fireEvent.press(screen.getAllByRole('radio', { name: 'Japanese' })[1]);
    expect(fake.stored()).toMatchObject({ audio: { language: 'ja', boost: 2 } });
  });

  it('Hold Speed shows only while hold for fast playback is on', async () => {
    await setup();
    fireEvent.press(tile('Gestures'));
    expect(screen.getByText('Hold Speed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('switch', { name: 'Hold for Fast Playback' }));
    expect(screen.queryByText('Hold Speed')).toBeNull();
  });

  it('under reduced motion a page opens and closes with no slide', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const held = heldDriver();
    await setup({ driver: held.make });
    fireEvent.press(tile('Playback'));
    expect(pageOpen()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    // Nothing was left to finish: the page is gone at once.
    expect(screen.queryByText('Starting Speed')).toBeNull();
  });

  it('a tile pressed while a page slides out opens its page, which stays', async () => {
    const held = heldDriver();
    await setup({ driver: held.make });
    fireEvent.press(tile('Playback'));
    held.finish();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(screen.getByText('Starting Speed')).toBeOnTheScreen();
    fireEvent.press(tile('Advanced'));
    held.finish();
    expect(screen.getByText('Stream Buffer')).toBeOnTheScreen();
    expect(pageOpen()).toBe(true);
  });

  it('the hardware back closes an open page and is left alone on the hub', async () => {
    await setup();
    fireEvent.press(tile('Library & Storage'));
    pressBack();
    expect(pageOpen()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the hardware back alone while the policy covers the hub', async () => {
    await setup({ router: true });
    fireEvent.press(tile('About'));
    fireEvent.press(screen.getByRole('button', { name: 'Privacy & Terms' }));
    await flush();
    expect(screen.getByText('legal page')).toBeOnTheScreen();
    pressBack();
    await flush();
    // The press went to the router; the unseen About page is still open beneath.
    expect(screen.queryByText('legal page')).toBeNull();
    expect(pageOpen()).toBe(true);
  });

  it('measures the imported size when the library page is drawn anew', async () => {
    let size = 0;
    const { fake } = await setup({ videos: 1, imported: () => size });
    size = 2048;
    fireEvent.press(tile('Library & Storage'));
    expect(
      screen.getByText(/1 video in your library · .* imported into the app\./),
    ).toBeOnTheScreen();
    expect(fake.importedSize).toHaveBeenCalledTimes(2);
  });

  describe('About page', () => {
    it('without a web record shows only the policy', async () => {
      await setup({ version: { name: '2.4.0', build: '7' } });
      fireEvent.press(tile('About'));
      expect(screen.getByText('Version 2.4.0 (7)')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Privacy & Terms' })).toBeOnTheScreen();
      expect(screen.queryByRole('link')).toBeNull();
    });

    it('shows each web action only with its own address', async () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await setup({ web: { site: 'https://www.boltu.app' } });
      fireEvent.press(tile('About'));
      expect(screen.queryByRole('link', { name: 'Support' })).toBeNull();
      fireEvent.press(screen.getByRole('link', { name: 'boltu.app' }));
      expect(open).toHaveBeenCalledWith('https://www.boltu.app');
    });

    it('an unparsable site is its own label and opens nothing', async () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await setup({ web: { site: 'boltu player', supportUrl: 'https://help.boltu.app' } });
      fireEvent.press(tile('About'));
      fireEvent.press(screen.getByRole('link', { name: 'boltu player' }));
      expect(open).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('link', { name: 'Support' }));
      expect(open).toHaveBeenCalledWith('https://help.boltu.app');
    });
  });
});

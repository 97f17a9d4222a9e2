/*
 * Renders the update prompt through a real `UpdateCheck` and store, with only the request, the
 * storage, the app state and the clock replaced. Each test mounts with the fields of the service's
 * answer that matter to it, then reads the Persian texts, presses buttons or sends a back request.
 * Expected version numbers are in Persian digits, since the prompt converts them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { createMemorySecureStorage } from '@/core/api/testing/memorySecureStorage';
import { KEYS, createStore } from '@/core/store/store';
import { renderWithProviders } from '@/jest/renderWithProviders';
import { AppUpdate } from './AppUpdate';
import { UpdateCheck, type AppUpdateInfo } from './UpdateCheck';

const ZWNJ = '\u200c';
const NOW = Date.UTC(2025, 5, 1);

/**
 * The installed version is 10000 and the default answer offers 10100 as an optional update without
 * a download address. Fields in `update` override that answer.
 */
function mount(update: Partial<AppUpdateInfo>, { ready = true } = {}) {
  const storage = createMemorySecureStorage();
  const request = jest.fn(async () => ({
    update: { status: 'available', latestVersion: 10100, latestVersionName: '1.1.0', ...update },
  }));
  const check = new UpdateCheck({
    api: { request: request as never },
    store: createStore(storage),
    appState: { addEventListener: () => ({ remove() {} }) },
    versionCode: 10000,
    enabled: true,
    now: () => NOW,
  });
  const view = renderWithProviders(<AppUpdate ready={ready} check={check} />, {
    insets: { top: 30, bottom: 20 },
  });
  return { ...view, storage, request };
}

/**
 * Calls the handler that React Native runs for the Android back button; `act` applies the state
 * change before the next expectation.
 */
const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('optional update', () => {
  it('shows the card, and Later snoozes the version and hides it', async () => {
    const { storage } = mount({});
    // The check answers asynchronously, so the first look at the prompt has to wait for it.
    expect(await screen.findByText(`نسخه${ZWNJ}ی تازه${ZWNJ}ی تلمه`)).toBeTruthy();
    expect(screen.getByText(`نسخه${ZWNJ}ی ۱.۱.۰ آماده است.`)).toBeTruthy();
    expect(
      screen.getByText(`نسخه${ZWNJ}ی تازه را از همان جایی که تلمه را نصب کرده${ZWNJ}اید بگیرید.`),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'بعداً' }));
    expect(screen.queryByTestId('update-optional')).toBeNull();
    // `later` starts the write without waiting for it, so the card is gone before the snooze is
    // sure to be stored.
    await waitFor(() => expect(storage.data.get(KEYS.updateLater)).toBe(`10100|${NOW}`));
  });

  it('takes back as Later', async () => {
    const { storage } = mount({});
    await screen.findByTestId('update-optional');
    back();
    expect(screen.queryByTestId('update-optional')).toBeNull();
    await waitFor(() => expect(storage.data.has(KEYS.updateLater)).toBe(true));
  });

  it("opens the download address through the system and stays open; the service's message replaces the body", async () => {
    // Must resolve to a promise, because the prompt chains a `catch` onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mount({ downloadUrl: 'https://dl.example.com/app.apk', message: 'اصلاحات امنیتی' });
    fireEvent.press(await screen.findByRole('button', { name: `دانلود نسخه${ZWNJ}ی ۱.۱.۰` }));
    expect(open).toHaveBeenCalledWith('https://dl.example.com/app.apk');
    expect(screen.getByText('اصلاحات امنیتی')).toBeTruthy();
    expect(screen.getByTestId('update-optional')).toBeTruthy();
    open.mockRestore();
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///sdcard/a.apk'])(
    'offers no button for the address %p',
    async (downloadUrl) => {
      mount({ downloadUrl });
      await screen.findByTestId('update-optional');
      expect(screen.queryByRole('button', { name: /دانلود/ })).toBeNull();
      // With the address refused, the prompt falls back to telling the user to update where they
      // installed the app.
      expect(screen.getByText(/را از همان جایی که/)).toBeTruthy();
    },
  );
});

describe('required update', () => {
  it('covers the app, offers no Later, and back does nothing', async () => {
    mount({ status: 'required', latestVersionName: '2.0.0' });
    expect(await screen.findByText(`به${ZWNJ}روزرسانی لازم است`)).toBeTruthy();
    expect(
      screen.getByText(
        `این نسخه دیگر پشتیبانی نمی${ZWNJ}شود. برای ادامه، نسخه${ZWNJ}ی ۲.۰.۰ را نصب کنید.`,
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'بعداً' })).toBeNull();
    // The handler is empty for a required update, so the screen must still be there afterwards.
    back();
    expect(screen.getByTestId('update-required')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.transparent).toBe(false);
  });
});

it('makes no check and draws nothing while not ready', async () => {
  const { request } = mount({}, { ready: false });
  // Gives effects and settled promises a full turn, so that the missing request is not just one
  // that had yet to be sent.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(request).not.toHaveBeenCalled();
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
});

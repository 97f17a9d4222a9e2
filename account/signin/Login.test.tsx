/*
 * Runs the sign-in screen against a development service started for each test, with in-memory
 * storage behind the session. Both tests submit an identifier, wait for the answer to reveal the
 * password field and check what follows: an error and the way to the reset, or the step for a new
 * account. mount has to be awaited first, since it starts the service and renders the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { createMemorySecureStorage } from '@/core/api/testing/memorySecureStorage';
import { standInClient } from '@/core/api/testing/standIn';
import type { SessionPorts } from '@/core/session/session';
import { createStore } from '@/core/store/store';
import { NON_SUBSCRIBER } from '@/devservice/server/seed';
import { startDevService, type DevService } from '@/devservice/server/startDevService';
import { flush, renderWithProviders } from '@/jest/renderWithProviders';
import Login from './Login';

const services: DevService[] = [];
afterEach(async () => {
  // splice(0) empties the list as it returns the entries, so a later test does not close the same
  // service again.
  await Promise.all(services.splice(0).map((service) => service.close()));
});

/**
 * Takes the place of the reset screen and prints its route param, so the test can read what Login
 * passed on.
 */
function ForgotProbe() {
  const { identifier } = useLocalSearchParams<{ identifier: string }>();
  return <Text>{`forgot for ${identifier}`}</Text>;
}

async function mount() {
  const service = await startDevService();
  // Registered before rendering, so the service is closed even if the rest of mount or the test
  // throws.
  services.push(service);
  const auth: SessionPorts = {
    api: standInClient(service),
    store: createStore(createMemorySecureStorage()),
    appState: { addEventListener: () => ({ remove: () => {} }) },
    randomUUID: () => 'device-1',
    osVersion: '14',
  };
  const result = renderWithProviders(<Login />, {
    auth,
    router: { routes: { forgot: ForgotProbe } },
  });
  await flush();
  return result;
}

const identifierField = () => screen.getByTestId('login-identifier');

describe('the sign-in screen against the stand-in', () => {
  it('names the step, explains a wrong password and hands the identifier to the reset', async () => {
    const result = await mount();
    // Typed with spaces at both ends, yet the step for an existing account still follows.
    fireEvent.changeText(identifierField(), `  ${NON_SUBSCRIBER.email} `);
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    await waitFor(() => expect(screen.getByTestId('login-password')).toBeOnTheScreen());

    // The identifier's submit key acts only in the first step.
    fireEvent(identifierField(), 'submitEditing');
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong-password');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    // The message depends on the service's answer, so it is awaited rather than read straight
    // after the submit.
    await waitFor(() =>
      expect(screen.getByText('ایمیل یا رمز عبور اشتباه است.')).toBeOnTheScreen(),
    );

    fireEvent.press(screen.getByRole('button', { name: 'رمز را فراموش کرده‌ام' }));
    await flush();
    expect(result.getPathname()).toBe('/forgot');
    expect(screen.getByText(`forgot for   ${NON_SUBSCRIBER.email} `)).toBeOnTheScreen();
  });

  it('an edit of the identifier hides the password until the service is asked again', async () => {
    await mount();
    fireEvent.changeText(identifierField(), NON_SUBSCRIBER.email ?? '');
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    await waitFor(() => expect(screen.getByTestId('login-password')).toBeOnTheScreen());
    fireEvent.changeText(screen.getByTestId('login-password'), 'kept');
    fireEvent.changeText(identifierField(), 'someone-new@example.com');
    // Checked without a wait: the edit alone removes the field, before the service is asked.
    // queryByTestId returns null for no match, where getByTestId would throw.
    expect(screen.queryByTestId('login-password')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    // The edited address has no account, so this second answer leads to creating a password.
    await waitFor(() => expect(screen.getByText('برای حساب تازه یک رمز بسازید')).toBeOnTheScreen());
    // The typed text outlives the removed field and is back in it when the field returns.
    expect(screen.getByTestId('login-password').props.value).toBe('kept');
    // A new account has no password to reset, so the step offers no way there.
    expect(screen.queryByRole('button', { name: 'رمز را فراموش کرده‌ام' })).toBeNull();
  });
});

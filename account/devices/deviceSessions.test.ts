/*
 * Tests the device session helpers against a fake API and recorded alerts, without drawing the
 * screen. Each sign-out test starts the action, presses a button of the recorded question by its
 * text, then settles the held request by hand and looks at the alerts and the reload. Requests
 * stay open until a test resolves or rejects them, so what happens before and after an answer can
 * be told apart.
 */
import { ApiError } from '@/core/api/errors';
import { fakeApi, settle } from '@/core/api/testing/fakeApi';
import type { AlertButton } from '@/platform/alert';
import {
  platformGlyph,
  sessionName,
  signOutOthers,
  signOutSession,
  type DeviceSession,
} from './deviceSessions';

/**
 * The id holds a slash, so a path built without encoding it would show up in the sign-out test.
 */
const session = (patch: Partial<DeviceSession> = {}): DeviceSession => ({
  id: 's/1',
  platform: 'TV',
  deviceName: null,
  current: false,
  lastSeenAt: '2027-01-01T00:00:00Z',
  ...patch,
});

function setup() {
  const api = fakeApi();
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  const reload = jest.fn(() => Promise.resolve());
  const ports = {
    api,
    reload,
    // The void drops the number that push returns, as the port's alert returns nothing.
    alert: (title: string, message?: string, buttons?: AlertButton[]) =>
      void alerts.push({ title, message, buttons }),
  };
  // Looks in the newest alert, so a press after a second alert would act on that one. A text that
  // no button has makes the test throw.
  const press = (text: string) =>
    alerts[alerts.length - 1].buttons!.find((b) => b.text === text)!.onPress?.();
  return { api, alerts, reload, ports, press };
}

describe('device sessions', () => {
  // CAR stands for a platform without a glyph of its own. The name constructor is found on every
  // plain object through its prototype, so a bare lookup would return a function in place of the
  // fallback.
  it.each([
    ['WEB', 'globe-outline'],
    ['ANDROID', 'logo-android'],
    ['IOS', 'logo-apple'],
    ['TV', 'tv-outline'],
    ['CAR', 'phone-portrait-outline'],
    ['constructor', 'phone-portrait-outline'],
  ])('%s shows %s', (platform, glyph) => {
    expect(platformGlyph(platform)).toBe(glyph);
  });

  it('a session without a name is called by its platform, in the row and the question', () => {
    const { alerts, ports } = setup();
    expect(sessionName(session())).toBe('TV');
    signOutSession(session({ deviceName: 'Chrome' }), ports);
    // The two escapes are the invisible marks that isolate a left-to-right name inside the Persian
    // sentence.
    expect(alerts[0]).toMatchObject({
      title: 'دستگاه‌ها',
      message: '«\u2066Chrome\u2069» از حساب خارج شود؟',
    });
    expect(alerts[0].buttons?.map((b) => [b.text, b.style])).toEqual([
      ['نه', 'cancel'],
      ['خروج', 'destructive'],
    ]);
  });

  it('signs one session out by its encoded id, then reloads the list', async () => {
    const { api, ports, press, reload } = setup();
    signOutSession(session(), ports);
    // Asking alone must send nothing; the request waits for the press.
    expect(api.calls).toHaveLength(0);
    press('خروج');
    expect(api.calls[0]).toMatchObject({
      path: '/v1/me/sessions/s%2F1',
      options: { method: 'DELETE' },
    });
    await api.calls[0].resolve(undefined);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a failed sign-out of the others is reported and the list is not reloaded', async () => {
    const { api, ports, press, reload, alerts } = setup();
    signOutOthers(ports);
    press('خروج');
    expect(api.calls[0]).toMatchObject({
      path: '/v1/me/sessions/revoke-others',
      options: { method: 'POST' },
    });
    await api.calls[0].reject(new ApiError(500, 'INTERNAL_ERROR', 'نشد'));
    // The alert is raised in a promise callback after the rejection, so pending callbacks have to
    // run before it is looked for.
    await settle();
    expect(alerts[1]).toMatchObject({
      title: 'دستگاه‌ها',
      message: 'نشد',
      buttons: [{ text: 'باشه' }],
    });
    expect(reload).not.toHaveBeenCalled();
  });

  // The first alert is the question and the second reports the failure. No request exists to
  // reject here: the error comes up while the path is being built.
  it('a session id the path would not hold fails with an alert, sending nothing', async () => {
    const { api, ports, press, alerts } = setup();
    signOutSession(session({ id: '..' }), ports);
    press('خروج');
    await settle();
    expect(api.calls).toHaveLength(0);
    expect(alerts).toHaveLength(2);
  });
});

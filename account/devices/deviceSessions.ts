/*
 * Holds the logic behind the device list: how a session is named and pictured, and how one or all
 * others are signed out. Both sign-outs go through the same confirmation, which runs the request
 * on a yes and then either reloads the list or reports the error. Everything with an outside
 * effect comes in through the ports.
 */
import type { ApiPort } from '@/core/api/apiPort';
import { errorMessage } from '@/core/api/errors';
import { pathSegment } from '@/core/api/pathSegment';
import { tr } from '@/core/brand/region';
import { ltr } from '@/core/format/format';
import type { AlertButton } from '@/platform/alert';

/** An item of GET /v1/me/sessions. */
export type DeviceSession = {
  id: string;
  platform: string;
  deviceName?: string | null;
  /**
   * The screen gives such a row no sign-out button.
   */
  current: boolean;
  lastSeenAt: string;
};

export type PlatformGlyph =
  'globe-outline' | 'logo-android' | 'logo-apple' | 'tv-outline' | 'phone-portrait-outline';

const GLYPHS: Record<string, PlatformGlyph> = {
  WEB: 'globe-outline',
  ANDROID: 'logo-android',
  IOS: 'logo-apple',
  TV: 'tv-outline',
};

/**
 * Takes any value, since the platform comes from the service. The own-key check keeps names
 * inherited from the object prototype, such as constructor, from passing as platforms.
 */
export function platformGlyph(platform: unknown): PlatformGlyph {
  return typeof platform === 'string' && Object.hasOwn(GLYPHS, platform)
    ? GLYPHS[platform]
    : 'phone-portrait-outline';
}

/** The row's name before it is wrapped for display. */
export function sessionName(session: Pick<DeviceSession, 'deviceName' | 'platform'>): string {
  // An empty device name falls back to the platform just as null does.
  return session.deviceName || String(session.platform ?? '');
}

export type DevicesPorts = {
  api: ApiPort;
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Loads the list again; resolves when that load has ended. */
  reload(): Promise<void>;
};

const TITLE = () => tr('دستگاه‌ها', 'Devices');

/**
 * Nothing runs unless the destructive button is pressed. A failed run leaves the list unloaded and
 * puts the error in a second alert. The run must report failure by rejecting: an error thrown
 * before it returns a promise would skip that alert.
 */
function confirmThen(ports: DevicesPorts, message: string, run: () => Promise<unknown>): void {
  ports.alert(TITLE(), message, [
    { text: tr('نه', 'No'), style: 'cancel' },
    {
      text: tr('خروج', 'Sign out'),
      style: 'destructive',
      onPress: () => {
        void run().then(
          () => ports.reload(),
          (error: unknown) =>
            ports.alert(TITLE(), errorMessage(error), [{ text: tr('باشه', 'OK') }]),
        );
      },
    },
  ]);
}

/** Asks, then signs the one session out and reloads the list. */
export function signOutSession(session: DeviceSession, ports: DevicesPorts): void {
  const name = sessionName(session);
  // The async arrow turns an error thrown by pathSegment, as for the id "..", into a rejection, so
  // it reaches the alert like a failed request. An id of s/1 is sent as s%2F1.
  confirmThen(
    ports,
    tr(`«${ltr(name)}» از حساب خارج شود؟`, `Sign “${name}” out of your account?`),
    async () =>
      ports.api.request(`/v1/me/sessions/${pathSegment(String(session.id ?? ''))}`, {
        method: 'DELETE',
      }),
  );
}

/**
 * The request names no session, so which one is kept is left to the service.
 */
export function signOutOthers(ports: DevicesPorts): void {
  confirmThen(
    ports,
    tr(
      'همه‌ی دستگاه‌ها به‌جز همین گوشی از حساب خارج شوند؟',
      'Sign out every device except this phone?',
    ),
    () => ports.api.request('/v1/me/sessions/revoke-others', { method: 'POST' }),
  );
}

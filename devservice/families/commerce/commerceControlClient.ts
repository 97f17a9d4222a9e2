import type { CommerceSwitches } from './commerceState';
import { controlCall } from '@/devservice/server/controlClient';

type FetchImpl = (url: string, init: RequestInit) => Promise<Response>;

export type CommerceControl = {
  /** With `identifier`, for that account only. */
  set(switches: Partial<CommerceSwitches> & { identifier?: string }): Promise<CommerceSwitches>;
  reset(): Promise<void>;
  /** Shows a code on a stand-in TV. */
  tvCode(deviceName?: string, userCode?: string): Promise<string>;
  /** The newest password-reset code sent for an identifier. */
  resetCode(identifier: string): Promise<string>;
};

/** Drives the commerce, TV and reset switches of a stand-in from tests and end-to-end runs. */
export function commerceControl(origin: string, fetchImpl: FetchImpl = fetch): CommerceControl {
  const call = controlCall(`${origin}/__control`, fetchImpl);
  return {
    set: async (switches) =>
      ((await call('PATCH', '/commerce', switches)) as { switches: CommerceSwitches }).switches,
    reset: async () => {
      await call('DELETE', '/commerce');
    },
    tvCode: async (deviceName, userCode) =>
      ((await call('POST', '/devices/tv', { deviceName, userCode })) as { userCode: string })
        .userCode,
    resetCode: async (identifier) =>
      (
        (await call('GET', `/auth/reset?identifier=${encodeURIComponent(identifier)}`)) as {
          code: string;
        }
      ).code,
  };
}

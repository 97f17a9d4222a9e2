import { PLATFORM } from '@/core/api/connection';
import type { SignInDevice } from '@/core/api/types';
import { KEYS, type Store } from '@/core/store/store';

/** The id that goes with every sign-in from this install; made once. */
export async function deviceId(store: Store, randomUUID: () => string): Promise<string> {
  const { value } = await store.read(KEYS.deviceId);
  if (value) return value;
  const id = randomUUID();
  await store.set(KEYS.deviceId, id);
  return id;
}

export function signInDevice(id: string, osVersion: string | null | undefined): SignInDevice {
  return { platform: PLATFORM, name: `Android ${osVersion ?? ''}`, id };
}

import { SUBSCRIBER } from '@/devservice/server/seed';
import type { DevService } from '@/devservice/server/startDevService';
import type { SecureStorage } from '@/platform/secureStorage/types';
import { createStore } from '@/core/store/store';
import { Client } from '@/core/api/client';
import type { AuthTokens } from '@/core/api/types';
import { createMemorySecureStorage } from './memorySecureStorage';
import { nodeFetch } from './nodeFetch';

/** A real client over Node's fetch, talking to one stand-in instance only. */
export function standInClient(
  service: DevService,
  storage: SecureStorage = createMemorySecureStorage(),
  now?: () => number,
): Client {
  return new Client({
    fetch: nodeFetch,
    store: createStore(storage),
    primaryOrigin: service.origin,
    builtInMirrors: [],
    now,
  });
}

/** Signs the client in as the seeded subscriber and keeps the tokens. */
export async function signInSubscriber(client: Client): Promise<AuthTokens> {
  const { tokens } = await client.request<{ tokens: AuthTokens }>('/v1/auth/login', {
    auth: false,
    body: {
      identifier: SUBSCRIBER.email,
      password: SUBSCRIBER.password,
      device: { platform: 'ANDROID', name: 'Android 14', id: 'device-1' },
    },
  });
  await client.setTokens(tokens);
  return tokens;
}

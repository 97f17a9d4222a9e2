/*
 * Exercises the push device, notification and update routes over HTTP against a real service
 * started for each test. The start helper returns a caller for plain requests, a login that yields
 * an access token, and the control client. Because nothing is shared between tests, the expected
 * unread counts can rely on the freshly seeded inbox. Services are collected in one list and
 * closed after each test.
 */
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { controlClient } from '@/devservice/server/controlClient';
import { NON_SUBSCRIBER, SUBSCRIBER, type SeedAccount } from '@/devservice/server/seed';
import { startDevService, type DevService } from '@/devservice/server/startDevService';

const services: DevService[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so a later test does not close the
  // same service again.
  await Promise.all(services.splice(0).map((service) => service.close()));
});

type Answer = { status: number; body: Record<string, unknown> | undefined };

async function start() {
  const service = await startDevService();
  services.push(service);
  // Returns the status and parsed body whatever the status is, so refusals can be checked like
  // successes.
  const call = async (
    method: string,
    path: string,
    { body, token }: { body?: unknown; token?: string } = {},
  ): Promise<Answer> => {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await nodeFetch(service.origin + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    // A 204 answer has no text, and parsing an empty string would throw, so the body becomes
    // undefined.
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  };
  const login = async (account: SeedAccount = SUBSCRIBER) => {
    const answer = await call('POST', '/v1/auth/login', {
      body: { identifier: account.email, password: account.password, device: { id: 'd' } },
    });
    return (answer.body?.tokens as { accessToken: string }).accessToken;
  };
  return { service, call, login, control: controlClient(service.origin, nodeFetch) };
}

const device = { token: 'fcm-1', platform: 'ANDROID', locale: 'fa', appVersion: '1.0.0' };
/**
 * Reduces an answer to a pair such as [400, 'VALIDATION_FAILED'], with undefined in second place
 * when there is no error body.
 */
const codeOf = (answer: Answer) => [
  answer.status,
  (answer.body?.error as { code?: string } | undefined)?.code,
];

describe('push devices', () => {
  it('registers a device, keeping the token out of the request log', async () => {
    const { call, login, control } = await start();
    const token = await login();
    expect((await call('PUT', '/v1/me/push-devices', { body: device, token })).status).toBe(204);
    const logged = (await control.log()).find((entry) => entry.path === '/v1/me/push-devices');
    // Only the token is masked; the other fields must still appear in the log as they were sent.
    expect(logged?.body).toEqual({ ...device, token: '[redacted]' });
  });

  // Each row spoils a single field, because the route stops at the first bad one and names just
  // that one.
  it.each([
    ['token', { ...device, token: '' }],
    ['platform', { ...device, platform: 'IOS' }],
    ['locale', { ...device, locale: 'de' }],
    ['appVersion', { ...device, appVersion: 1 }],
  ])('refuses a bad %s', async (field, body) => {
    const { call, login } = await start();
    const answer = await call('PUT', '/v1/me/push-devices', { body, token: await login() });
    expect(codeOf(answer)).toEqual([400, 'VALIDATION_FAILED']);
    expect(answer.body?.error).toMatchObject({ details: { fields: [{ field }] } });
  });

  it('needs a signed-in user', async () => {
    const { call } = await start();
    expect(codeOf(await call('PUT', '/v1/me/push-devices', { body: device }))).toEqual([
      401,
      'UNAUTHENTICATED',
    ]);
  });

  it('answers RATE_LIMITED with retryAfterSeconds when a test asks for it', async () => {
    const { call, login, control } = await start();
    // The rule matches on method and path, so the login that follows is unaffected. With times 1
    // it is used up by the first PUT.
    await control.addRule({
      method: 'PUT',
      path: '/v1/me/push-devices',
      status: 429,
      code: 'RATE_LIMITED',
      details: { retryAfterSeconds: 120 },
      times: 1,
    });
    const token = await login();
    const limited = await call('PUT', '/v1/me/push-devices', { body: device, token });
    expect(codeOf(limited)).toEqual([429, 'RATE_LIMITED']);
    expect(limited.body?.error).toMatchObject({ details: { retryAfterSeconds: 120 } });
    // The same request now reaches the real handler, which shows that the rule has run out.
    expect((await call('PUT', '/v1/me/push-devices', { body: device, token })).status).toBe(204);
  });
});

describe('unread count and read marks', () => {
  it("counts each user's unread notifications and marks only their own read", async () => {
    const { call, login } = await start();
    const subscriber = await login(SUBSCRIBER);
    const free = await login(NON_SUBSCRIBER);
    const unread = async (token: string) =>
      (await call('GET', '/v1/me/notifications/unread-count', { token })).body;
    // The seeded inbox holds three items, one of them already read, which leaves 2.
    expect(await unread(subscriber)).toEqual({ unread: 2 });

    const read = (token: string, ids: unknown) =>
      call('POST', '/v1/me/notifications/read', { body: { ids }, token });
    // The id belongs to the subscriber, so the other user's own count stays at 2 and the
    // subscriber's item stays unread.
    expect((await read(free, [`${SUBSCRIBER.id}-n1`])).body).toEqual({ unread: 2 });
    // An unknown id is passed over without failing the request, while the known one beside it
    // still counts: 2 becomes 1.
    expect((await read(subscriber, [`${SUBSCRIBER.id}-n1`, 'unknown'])).body).toEqual({
      unread: 1,
    });
    // Marking an item twice does not lower the count again.
    expect((await read(subscriber, [`${SUBSCRIBER.id}-n1`])).body).toEqual({ unread: 1 });
    expect(await unread(subscriber)).toEqual({ unread: 1 });
    expect(await unread(free)).toEqual({ unread: 2 });
    // A bare string is refused, since ids must be an array of strings.
    expect(codeOf(await read(subscriber, 'n1'))).toEqual([400, 'VALIDATION_FAILED']);
  });
});

describe('update answer of /v1/config', () => {
  it('says nothing until a test sets it, and nothing again after the reset', async () => {
    const { call, service } = await start();
    const update = async () =>
      (await call('GET', '/v1/config?platform=ANDROID&version=10000')).body;
    // Goes straight to nodeFetch with the control address, without a token.
    const set = (body: unknown) =>
      nodeFetch(`${service.origin}/__control/update`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Before a test sets anything the update key is missing altogether, which differs from the
    // status 'none' checked next.
    expect(await update()).toEqual({});

    expect((await set({ status: 'none' })).status).toBe(200);
    expect(await update()).toEqual({ update: { status: 'none' } });
    // Giving only the status makes the service fill in the version number and name, as the next
    // expectation shows.
    expect((await set({ status: 'available' })).status).toBe(200);
    expect(await update()).toEqual({
      update: { status: 'available', latestVersion: 10100, latestVersionName: '1.1.0' },
    });
    await set({ status: 'required', latestVersion: 20000, latestVersionName: '2.0.0' });
    expect((await update())?.update).toMatchObject({ status: 'required', latestVersion: 20000 });
    // A status outside the known ones is refused.
    expect((await set({ status: 'soon' })).status).toBe(400);

    await nodeFetch(`${service.origin}/__control/update`, { method: 'DELETE' });
    expect(await update()).toEqual({});
  });
});

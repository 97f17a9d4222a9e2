/*
 * Tests device sessions, TV sign-in and password reset over HTTP against a running service. Each
 * test calls start, which launches its own service and returns helpers bound to its origin, so
 * sessions and passwords do not carry over between tests. Codes that a viewer would see on a TV or
 * receive in a message are set or read through the control client.
 */
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { commerceControl } from '@/devservice/families/commerce/commerceControlClient';
import { NON_SUBSCRIBER } from '@/devservice/server/seed';
import { startDevService, type DevService } from '@/devservice/server/startDevService';

const services: DevService[] = [];
// splice(0) empties the list while handing its services over, so none is closed a second time
// after the next test. Closing here also covers tests that failed halfway.
afterEach(async () => {
  await Promise.all(services.splice(0).map((service) => service.close()));
});

async function start() {
  const service = await startDevService();
  services.push(service);
  // Sends JSON only when a body is given, and returns undefined for an empty reply such as a 204,
  // which JSON.parse would reject.
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await nodeFetch(service.origin + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  };
  // The name doubles as the device id, so different names sign in as different devices of the same
  // account.
  const login = async (name: string, password = NON_SUBSCRIBER.password) => {
    const answer = await call('POST', '/v1/auth/login', {
      identifier: NON_SUBSCRIBER.email,
      password,
      device: { platform: 'WEB', name, id: name },
    });
    // A refused login gives undefined instead of throwing, so a test that depends on the token has
    // to check it.
    return answer.body?.tokens?.accessToken as string;
  };
  return { service, call, login, control: commerceControl(service.origin, nodeFetch) };
}

type Row = { id: string; deviceName: string; current: boolean; platform: string };

describe('stand-in device sessions and TV sign-in', () => {
  it('lists the real sessions, signs one out and then every other', async () => {
    const { call, login } = await start();
    const phone = await login('phone');
    const laptop = await login('laptop');
    await login('tablet');
    const rows = (await call('GET', '/v1/me/sessions', undefined, phone)).body.items as Row[];
    // The order matters: the latest sign-in comes first, and current marks the session whose token
    // made the request.
    expect(rows.map((row) => [row.deviceName, row.current])).toEqual([
      ['tablet', false],
      ['laptop', false],
      ['phone', true],
    ]);
    const laptopRow = rows.find((row) => row.deviceName === 'laptop')!;
    expect((await call('DELETE', `/v1/me/sessions/${laptopRow.id}`, undefined, phone)).status).toBe(
      204,
    );
    // The laptop's token must stop working at once, not merely vanish from the list.
    expect((await call('GET', '/v1/me', undefined, laptop)).status).toBe(401);
    expect((await call('POST', '/v1/me/sessions/revoke-others', undefined, phone)).status).toBe(
      204,
    );
    // The phone's own token still works after the others are revoked, and the tablet is gone
    // without having been named.
    const left = (await call('GET', '/v1/me/sessions', undefined, phone)).body.items as Row[];
    expect(left.map((row) => row.deviceName)).toEqual(['phone']);
    expect((await call('DELETE', '/v1/me/sessions/nope', undefined, phone)).status).toBe(404);
  });

  it('looks a TV code up in any digits and approves it into a TV session', async () => {
    const { call, login, control } = await start();
    const token = await login('phone');
    const code = await control.tvCode('تلویزیون هال', '4321-8765');
    expect(code).toBe('4321-8765');
    // The same code as 4321-8765 in Persian digits, which lookup and approval must both accept.
    const persian = '۴۳۲۱-۸۷۶۵';
    expect(
      (await call('POST', '/v1/auth/device/lookup', { userCode: persian }, token)).body,
    ).toEqual({
      deviceName: 'تلویزیون هال',
    });
    // A well-formed code that no TV is showing gives 404.
    expect(
      (await call('POST', '/v1/auth/device/lookup', { userCode: '1111-2222' }, token)).status,
    ).toBe(404);
    expect(
      (await call('POST', '/v1/auth/device/approve', { userCode: persian }, token)).status,
    ).toBe(204);
    const rows = (await call('GET', '/v1/me/sessions', undefined, token)).body.items as Row[];
    // The TV signed in after the phone, so it is expected in the first row.
    expect(rows[0]).toMatchObject({ platform: 'TV', deviceName: 'تلویزیون هال' });
    // A code signs one TV in, once.
    expect(
      (await call('POST', '/v1/auth/device/approve', { userCode: persian }, token)).status,
    ).toBe(404);
  });

  it('resets a password with the code read at the control, once', async () => {
    const { call, login, control } = await start();
    // The spaces and capitals are deliberate: the code is read below under the plain lower-case
    // address, so both forms must lead to the same account.
    const sent = await call('POST', '/v1/auth/password/forgot', {
      identifier: ' FREE@example.com ',
    });
    const unknown = await call('POST', '/v1/auth/password/forgot', {
      identifier: 'nobody@example.com',
    });
    // An unknown address still gets a challenge id, so the reply does not tell whether an account
    // exists.
    expect(unknown.body.challengeId).toEqual(expect.any(String));
    const code = await control.resetCode('free@example.com');
    const reset = (body: Record<string, unknown>) => call('POST', '/v1/auth/password/reset', body);
    const challengeId = sent.body.challengeId;
    // The order of these attempts matters. A wrong code and a too short password must both leave
    // the challenge usable, because the same challenge has to succeed right after them.
    expect(
      (await reset({ challengeId, code: '000', newPassword: 'new-password' })).body.error.code,
    ).toBe('RESET_CODE_INVALID');
    expect((await reset({ challengeId, code, newPassword: 'short' })).status).toBe(422);
    // Spaces around the code are accepted.
    expect(
      (await reset({ challengeId, code: ` ${code} `, newPassword: 'new-password' })).status,
    ).toBe(204);
    // The code was used up by the successful reset, so even a valid new password is refused.
    expect((await reset({ challengeId, code, newPassword: 'new-password2' })).status).toBe(400);
    // Signing in proves that the first new password was stored, not the one just refused.
    expect(await login('phone', 'new-password')).toEqual(expect.any(String));
  });
});

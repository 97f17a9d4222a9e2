/*
 * Runs the inbox model and the settings flips against a development service over real requests,
 * where the other inbox tests use a fake API. A new service is started for each test and closed
 * after it, so no test sees another's notifications or settings.
 */
import { ApiError } from '@/core/api/errors';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { signInSubscriber, standInClient } from '@/core/api/testing/standIn';
import { SUBSCRIBER } from '@/devservice/server/seed';
import { startDevService, type DevService } from '@/devservice/server/startDevService';
import { InboxModel } from './inboxModel';
import { SettingsFlips } from './settingsFlips';

let service: DevService;
beforeEach(async () => {
  service = await startDevService();
});
afterEach(() => service.close());

/**
 * Checks up to 100 times with 10 ms between, so it gives up after about a second. The last expect
 * turns giving up into a failed test.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

it('pages an inbox of 70 without repeats and marks all read', async () => {
  const client = standInClient(service);
  await signInSubscriber(client);
  // Clears the subscriber's inbox first, so the total is exactly 70 whatever the seed holds.
  await nodeFetch(`${service.origin}/__control/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: SUBSCRIBER.email, clear: true, count: 70 }),
  });
  // Starts at a value no count can have, so the 70 below must come from the service.
  let unread = -1;
  const inbox = new InboxModel({
    api: client,
    lang: 'fa',
    getUnread: () => unread,
    setUnread: (count) => {
      unread = count;
    },
    openLink: () => {},
  });
  inbox.follow(true);
  await until(() => inbox.getSnapshot().items?.length === 30);
  expect(unread).toBe(70);
  // Pages of 30 bring the list from 30 to 60 to 70, and the last answer leaves no cursor. Each
  // page is awaited, since a call made during another asks nothing.
  while (inbox.getSnapshot().cursor !== null) await inbox.more();
  const ids = inbox.getSnapshot().items!.map((item) => item.id);
  expect(ids).toHaveLength(70);
  // A set drops repeats, so 70 here means that no item came twice.
  expect(new Set(ids).size).toBe(70);
  inbox.markAllRead();
  await until(() => unread === 0);
  inbox.follow(true);
  await until(() => inbox.getSnapshot().items !== null);
  expect(inbox.getSnapshot().items!.every((item) => item.read)).toBe(true);
});

it('saves one kind, and the service refuses a key it does not know', async () => {
  const client = standInClient(service);
  await signInSubscriber(client);
  const failures: unknown[] = [];
  const flips = new SettingsFlips(client, (failure) => failures.push(failure));
  flips.loaded(await client.request('/v1/me/notification-settings'));
  await flips.flip('promotions', true);
  expect(flips.getSnapshot()?.promotions).toBe(true);
  // Sent through the client directly, as the flips object takes only known keys.
  await expect(
    client.request('/v1/me/notification-settings', { method: 'PUT', body: { sound: true } }),
  ).rejects.toMatchObject({ code: 'VALIDATION_FAILED' });
  // Both kinds are known here, yet a body that changes two at once is refused as well.
  await expect(
    client.request('/v1/me/notification-settings', {
      method: 'PUT',
      body: { promotions: false, support: false },
    }),
  ).rejects.toBeInstanceOf(ApiError);
  // The refused requests did not pass through the flips object, so an empty list says that the one
  // flip was saved without error.
  expect(failures).toEqual([]);
});

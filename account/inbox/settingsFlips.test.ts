/*
 * Drives SettingsFlips against a fake api whose calls are answered by hand, in whatever order a
 * test needs. Each setup loads RECORD as the base, then the tests check what getSnapshot shows
 * while flips wait, fail or answer out of order.
 */
import { ApiError } from '@/core/api/errors';
import { fakeApi } from '@/core/api/testing/fakeApi';
import { SettingsFlips, type NotificationSettings } from './settingsFlips';

const RECORD: NotificationSettings = {
  newEpisodes: true,
  subscription: true,
  payments: true,
  support: true,
  promotions: false,
};

function setup() {
  const api = fakeApi();
  const failures: unknown[] = [];
  const flips = new SettingsFlips(api, (failure) => failures.push(failure));
  flips.loaded(RECORD);
  return { api, flips, failures, shown: () => flips.getSnapshot() };
}

it('shows a flip at once, sends its one key, and takes the answer', async () => {
  const t = setup();
  // Not awaited: the flip settles only after its call is answered, which happens further down.
  void t.flips.flip('promotions', true);
  expect(t.shown()?.promotions).toBe(true);
  expect(t.api.calls[0]).toMatchObject({
    path: '/v1/me/notification-settings',
    options: { method: 'PUT', body: { promotions: true } },
  });
  // The answer also changes support, which was not sent: the whole answered record becomes the
  // base.
  await t.api.calls[0].resolve({ ...RECORD, promotions: true, support: false });
  expect(t.shown()).toMatchObject({ promotions: true, support: false });
});

it('drops only the failed flip, keeping a later one that waits', async () => {
  const t = setup();
  void t.flips.flip('promotions', true);
  void t.flips.flip('support', false);
  await t.api.calls[0].reject(new ApiError(503, 'MAINTENANCE', 'down'));
  expect(t.shown()).toMatchObject({ promotions: false, support: false });
  expect(t.failures).toHaveLength(1);
  // Flip 1 failed without moving the base, so flip 2 is newer than it and its answer is taken.
  await t.api.calls[1].resolve({ ...RECORD, support: false });
  expect(t.shown()).toMatchObject({ promotions: false, support: false });
});

it('lets the later of two failing flips leave the earlier failed one undone', async () => {
  const t = setup();
  void t.flips.flip('promotions', true);
  void t.flips.flip('payments', false);
  await t.api.calls[1].reject(new Error('offline'));
  await t.api.calls[0].reject(new Error('offline'));
  expect(t.shown()).toEqual(RECORD);
});

it('never lets an older answer landing last undo a newer one', async () => {
  const t = setup();
  void t.flips.flip('promotions', true);
  // A real change only because flip 1 already shows true; RECORD itself holds false.
  void t.flips.flip('promotions', false);
  await t.api.calls[1].resolve({ ...RECORD, promotions: false });
  // Flip 2 has set the base, and 1 is not above 2, so this answer is dropped.
  await t.api.calls[0].resolve({ ...RECORD, promotions: true });
  expect(t.shown()?.promotions).toBe(false);
});

it('does nothing before a record is loaded', async () => {
  const api = fakeApi();
  const flips = new SettingsFlips(api, () => {});
  await flips.flip('support', false);
  expect(api.calls).toHaveLength(0);
});

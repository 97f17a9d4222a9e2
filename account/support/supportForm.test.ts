/*
 * Tests `SupportForm` with a fake API whose answers are given by hand. The ports write into one
 * shared `events` array, so a test can check both which callbacks ran and in which order.
 */
import { ApiError } from '@/core/api/errors';
import { fakeApi } from '@/core/api/testing/fakeApi';
import { SupportForm } from './supportForm';

function setup() {
  const api = fakeApi();
  const events: string[] = [];
  let n = 0;
  const form = new SupportForm({
    api,
    // The constructor already takes the first id, so `u-1` becomes `appu1` in the first request
    // and `u-2` is used only after a success.
    randomUUID: () => `u-${++n}`,
    opened: (id) => events.push(`open ${id}`),
    reloadList: () => events.push('reload'),
    failed: (failure) => events.push(`failed ${(failure as Error).message}`),
  });
  const bodies = () => api.calls.map((c) => c.options?.body as Record<string, unknown>);
  return { api, form, events, bodies };
}

it('sends the trimmed message without a blank subject, opens the answer and reloads', async () => {
  const t = setup();
  t.form.setSubject('   ');
  t.form.setMessage('  help  ');
  void t.form.submit();
  expect(t.bodies()[0]).toEqual({ body: 'help', clientMessageId: 'appu1' });
  await t.api.calls[0].resolve({ id: 'c9', status: 'WAITING_AGENT' });
  expect(t.events).toEqual(['open c9', 'reload']);
  expect(t.form.getSnapshot()).toEqual({ subject: '', message: '', busy: false });
});

it('repeats a failed try with the same id, and takes a new one after success', async () => {
  const t = setup();
  t.form.setMessage('help');
  void t.form.submit();
  // The failure reaches the `failed` port, and both the message and the id stay for the next try.
  await t.api.calls[0].reject(new ApiError(503, 'MAINTENANCE', 'lost'));
  expect(t.events).toEqual(['failed lost']);
  expect(t.form.getSnapshot().message).toBe('help');
  void t.form.submit();
  expect(t.bodies()[1].clientMessageId).toBe(t.bodies()[0].clientMessageId);
  await t.api.calls[1].resolve({ id: 'c1' });
  t.form.setMessage('another');
  void t.form.submit();
  expect(t.bodies()[2].clientMessageId).not.toBe(t.bodies()[0].clientMessageId);
});

it('sends once for two quick presses, and nothing for an empty message', () => {
  const t = setup();
  // An empty message returns before the guard is taken, so it does not block the submit that
  // follows. Of the next two, the second finds the guard set.
  void t.form.submit();
  t.form.setMessage('x');
  void t.form.submit();
  void t.form.submit();
  expect(t.api.calls).toHaveLength(1);
});

it('opens nothing for an answer without a text id', async () => {
  const t = setup();
  t.form.setMessage('x');
  void t.form.submit();
  // A numeric id cannot be opened, but the request succeeded, so the list is still reloaded.
  await t.api.calls[0].resolve({ id: 42 });
  expect(t.events).toEqual(['reload']);
});

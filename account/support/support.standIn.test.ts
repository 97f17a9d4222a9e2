/*
 * Runs `SupportForm` and `ChatModel` against a development service that is started anew for each
 * test. Requests really travel to that service, while the poll interval runs on fake timers: a
 * test advances the timers to start a poll and then waits with `until` for its answer to reach the
 * snapshot.
 */
import { randomUUID } from 'node:crypto';

import { ApiError } from '@/core/api/errors';
import { signInSubscriber, standInClient } from '@/core/api/testing/standIn';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { createFakeTimers } from '@/core/time/testing/fakeTimers';
import { NON_SUBSCRIBER, SUBSCRIBER } from '@/devservice/server/seed';
import { startDevService, type DevService } from '@/devservice/server/startDevService';
import { ChatModel, POLL_MS } from './chatModel';
import { SupportForm } from './supportForm';

let service: DevService;
beforeEach(async () => {
  service = await startDevService();
});
afterEach(() => service.close());

/**
 * Steers the service from outside the client under test: it can make answers get lost, or add a
 * support reply and close the conversation.
 */
const control = (body: unknown) =>
  nodeFetch(`${service.origin}/__control/support`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((reply) => reply.json() as Promise<{ id: string }>);

/**
 * Looks up to 100 times, 10 ms apart, so it waits about a second at least before giving up. The
 * closing `expect` makes a condition that was never met fail the test.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

/**
 * Returns a form that is filled in but not yet submitted, with arrays that collect the opened ids
 * and the failures.
 */
async function created(client: ReturnType<typeof standInClient>, message = 'سلام') {
  const opened: string[] = [];
  const failures: unknown[] = [];
  const form = new SupportForm({
    api: client,
    randomUUID,
    opened: (id) => opened.push(id),
    reloadList: () => {},
    failed: (failure) => failures.push(failure),
  });
  form.setMessage(message);
  return { form, opened, failures };
}

it('stores a creation once when its answer was lost and the same id is sent again', async () => {
  const client = standInClient(service);
  await signInSubscriber(client);
  // The first submit fails at the client although the service has stored the conversation. The
  // form keeps its id, so the second submit is taken as a repeat and the list holds one item, not
  // two.
  await control({ loseAnswers: 1 });
  const { form, opened, failures } = await created(client);
  await form.submit();
  expect(failures).toHaveLength(1);
  await form.submit();
  expect(opened).toHaveLength(1);
  const { items } = await client.request<{ items: { id: string; subject?: string }[] }>(
    '/v1/support/conversations',
  );
  expect(items).toHaveLength(1);
  // No subject was typed: none was stored.
  expect(items[0].subject).toBeUndefined();
});

it('polls a reply in, keeps its order against a send, and reopens a closed conversation', async () => {
  const client = standInClient(service);
  await signInSubscriber(client);
  const { form, opened } = await created(client, 'first');
  await form.submit();
  const timers = createFakeTimers();
  const chat = new ChatModel(opened[0], { api: client, timers, randomUUID });
  chat.start();
  await until(() => chat.getSnapshot().messages.length === 1);
  // The reply is stored after the first poll was shown and before the send. The chat learns of it
  // only from the next poll, by which time 'second' is already listed, so 'answer' has to be
  // sorted in between.
  await control({ identifier: SUBSCRIBER.email, reply: 'answer', close: true });
  chat.setTyped('second');
  await chat.send();
  timers.advance(POLL_MS);
  await until(() => chat.getSnapshot().messages.length === 3);
  expect(chat.getSnapshot().messages.map((m) => m.body)).toEqual(['first', 'answer', 'second']);
  // The model takes the record from polls alone, so this status shows that the service reopened
  // the conversation after the send.
  expect(chat.getSnapshot().conversation?.status).toBe('WAITING_AGENT');
  chat.stop();
});

it("reads another viewer's conversation as not found", async () => {
  const mine = standInClient(service);
  await signInSubscriber(mine);
  const { form, opened } = await created(mine);
  await form.submit();
  const other = standInClient(service);
  // Signs in a second account with its own client, so the conversation id is valid but belongs to
  // someone else.
  const { tokens } = await other.request<{ tokens: never }>('/v1/auth/login', {
    auth: false,
    body: {
      identifier: NON_SUBSCRIBER.email,
      password: NON_SUBSCRIBER.password,
      device: { platform: 'ANDROID', name: 'x', id: 'd2' },
    },
  });
  await other.setTokens(tokens);
  const chat = new ChatModel(opened[0], { api: other, timers: createFakeTimers(), randomUUID });
  chat.start();
  // The poll started by `start` catches the error and puts it in the snapshot; nothing is thrown
  // to the caller.
  await until(() => chat.getSnapshot().failure !== null);
  expect(chat.getSnapshot().failure).toMatchObject({ code: 'CONVERSATION_NOT_FOUND' });
  expect(chat.getSnapshot().failure).toBeInstanceOf(ApiError);
  chat.stop();
});

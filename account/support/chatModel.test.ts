/*
 * Drives a `ChatModel` with a fake API and fake timers, so each test decides when a poll starts
 * and in which order answers land. Requests stay pending until the test resolves or rejects them
 * by index, which is how overlapping polls and sends are staged. The results are read from the
 * model's snapshot and from the recorded calls.
 */
import { ApiError } from '@/core/api/errors';
import { fakeApi } from '@/core/api/testing/fakeApi';
import { createFakeTimers } from '@/core/time/testing/fakeTimers';
import { ChatModel, POLL_MS } from './chatModel';
import { newClientMessageId } from './clientMessageId';

/**
 * The default id follows from `seq`, so `message(2)` is `m2` and the expected order can be read
 * off the ids.
 */
const message = (seq: number, senderType = 'AGENT', id = `m${seq}`) => ({
  id,
  seq,
  senderType,
  body: `body ${seq}`,
  createdAt: '2027-01-01T00:00:00Z',
});
const record = (status = 'WAITING_USER') => ({
  id: 'c1',
  status,
  lastMessageAt: '2027-01-01T00:00:00Z',
});

/**
 * `polls` and `sends` split the recorded calls by method: a poll passes none, a send passes POST.
 * Both filter anew on each call, so an index such as `polls()[1]` also finds requests made after
 * setup.
 */
function setup(id = 'c1') {
  const api = fakeApi();
  const timers = createFakeTimers();
  let n = 0;
  const chat = new ChatModel(id, {
    api,
    timers,
    // Counts up, so each fresh id differs and is known beforehand: the first is `0000-1`, which
    // becomes `app00001` once its dash is gone.
    randomUUID: () => `0000-${++n}`,
  });
  return {
    api,
    timers,
    chat,
    ids: () => chat.getSnapshot().messages.map((m) => m.id),
    polls: () => api.calls.filter((c) => !c.options?.method),
    sends: () => api.calls.filter((c) => c.options?.method === 'POST'),
  };
}

it('makes 35-character ids of "app" and a dashless UUID', () => {
  const id = newClientMessageId(() => '123e4567-e89b-12d3-a456-426614174000');
  expect(id).toBe('app123e4567e89b12d3a456426614174000');
  expect(id).toHaveLength(35);
});

// The path is built in the constructor, so the throw comes from `setup` itself and no request can
// have been made.
it('refuses an id that is no path segment before asking anything', () => {
  expect(() => setup('..')).toThrow();
});

it('polls from afterSeq 0, then every 5 s from the highest seq, until stopped', async () => {
  const t = setup('a/b');
  t.chat.start();
  expect(t.polls()[0]).toMatchObject({
    path: '/v1/support/conversations/a%2Fb/messages',
    options: { query: { afterSeq: 0 } },
  });
  // Answered in reverse order on purpose. The highest seq, 2, becomes the next `afterSeq`, not the
  // seq of the last item.
  await t.polls()[0].resolve({ conversation: record(), items: [message(2), message(1)] });
  expect(t.ids()).toEqual(['m1', 'm2']);
  t.timers.advance(POLL_MS);
  expect(t.polls()[1].options?.query).toEqual({ afterSeq: 2 });
  t.chat.stop();
  // Three more intervals pass without a third poll, which shows that `stop` cleared the timer.
  t.timers.advance(POLL_MS * 3);
  expect(t.polls()).toHaveLength(2);
});

// Both polls are on their way before either is answered. The second lands first and lists m3 and
// m4; the first then adds only m1, because m3 is already listed, and sorting puts m1 on top.
it('orders by seq whatever the answer order, without repeats', async () => {
  const t = setup();
  t.chat.start();
  t.timers.advance(POLL_MS);
  const [first, second] = t.polls();
  await second.resolve({ conversation: record(), items: [message(3), message(4)] });
  await first.resolve({ conversation: record(), items: [message(1), message(3)] });
  expect(t.ids()).toEqual(['m1', 'm3', 'm4']);
});

it('puts a reply stored just before a send above the sent message', async () => {
  const t = setup();
  t.chat.start();
  await t.polls()[0].resolve({ conversation: record(), items: [message(1)] });
  t.chat.setTyped('hello');
  void t.chat.send();
  // The sent message has seq 3, but a send does not move the poll position, which stays at 1. The
  // next poll therefore still asks for everything after 1 and brings m2; moving on to 3 would have
  // skipped it.
  await t.sends()[0].resolve(message(3, 'USER', 'mine'));
  t.timers.advance(POLL_MS);
  await t
    .polls()[1]
    .resolve({ conversation: record(), items: [message(2), message(3, 'USER', 'mine')] });
  expect(t.ids()).toEqual(['m1', 'm2', 'mine']);
});

// Polls are numbered as they start. The second sets the record mark to 2, so the first, numbered
// 1, may still add messages but not its record.
it("keeps the newest poll's record: an older one landing last does not undo a status", async () => {
  const t = setup();
  t.chat.start();
  t.timers.advance(POLL_MS);
  const [first, second] = t.polls();
  await second.resolve({ conversation: record('CLOSED'), items: [] });
  await first.resolve({ conversation: record('WAITING_AGENT'), items: [] });
  expect(t.chat.getSnapshot().conversation?.status).toBe('CLOSED');
});

describe('sending', () => {
  it('sends once while a send runs, and ignores blank text', async () => {
    const t = setup();
    t.chat.start();
    t.chat.setTyped('   ');
    // Blank text returns before an id is made or the guard is taken, so the next send goes out and
    // carries the first id, `app00001`.
    void t.chat.send();
    t.chat.setTyped(' hi ');
    void t.chat.send();
    void t.chat.send();
    expect(t.sends()).toHaveLength(1);
    expect(t.sends()[0].options?.body).toEqual({ body: 'hi', clientMessageId: 'app00001' });
  });

  // The box is emptied only if its trimmed text still equals what was sent.
  it('keeps text typed while the send was on its way', async () => {
    const t = setup();
    t.chat.start();
    t.chat.setTyped('first');
    void t.chat.send();
    t.chat.setTyped('first and more');
    await t.sends()[0].resolve(message(1, 'USER'));
    expect(t.chat.getSnapshot().typed).toBe('first and more');
  });

  it('sends a retry of unchanged text with the same id, and a fresh one after success', async () => {
    const t = setup();
    t.chat.start();
    t.chat.setTyped('again');
    void t.chat.send();
    // A failed send leaves its text and id remembered as a pair. The second send finds the same
    // text and reuses the id, and success clears the pair, so the third send gets a new id for the
    // very same word.
    await t.sends()[0].reject(new ApiError(503, 'MAINTENANCE', 'lost'));
    expect(t.chat.getSnapshot().typed).toBe('again');
    void t.chat.send();
    expect(t.sends()[1].options?.body).toEqual(t.sends()[0].options?.body);
    await t.sends()[1].resolve(message(1, 'USER'));
    expect(t.chat.getSnapshot().typed).toBe('');
    t.chat.setTyped('again');
    void t.chat.send();
    expect((t.sends()[2].options?.body as { clientMessageId: string }).clientMessageId).not.toBe(
      (t.sends()[0].options?.body as { clientMessageId: string }).clientMessageId,
    );
  });

  // The remembered id belongs to 'one'. Reusing it for 'two' would present a different message as
  // a repeat of the first.
  it('gives changed text a fresh id after a failure', async () => {
    const t = setup();
    t.chat.start();
    t.chat.setTyped('one');
    void t.chat.send();
    await t.sends()[0].reject(new Error('offline'));
    t.chat.setTyped('two');
    void t.chat.send();
    const ids = t
      .sends()
      .map((c) => (c.options?.body as { clientMessageId: string }).clientMessageId);
    expect(new Set(ids).size).toBe(2);
  });
});

// A failed poll leaves the interval running, so the next tick asks again. Any poll that succeeds
// sets `failure` back to null, even one that brings no messages.
it('shows a failure only while nothing has loaded, and clears it on the next good poll', async () => {
  const t = setup();
  t.chat.start();
  await t.polls()[0].reject(new ApiError(404, 'CONVERSATION_NOT_FOUND', 'gone'));
  expect(t.chat.getSnapshot().failure).toBeInstanceOf(ApiError);
  t.timers.advance(POLL_MS);
  await t.polls()[1].resolve({ conversation: record(), items: [] });
  expect(t.chat.getSnapshot()).toMatchObject({ failure: null, messages: [] });
});

/*
 * Plays a support desk: viewers open conversations and send messages, and a control route answers
 * as the agent. Both sides add messages through addMessage, which numbers them and moves the
 * status between waiting for the agent and waiting for the viewer. Creating and sending can be
 * repeated with the same clientMessageId without making duplicates. The control can make answers
 * get lost after the work is stored, which lets tests exercise exactly that retry.
 */
import { fail, json } from '@/devservice/server/reply';
import type { Context, Router } from '@/devservice/server/router';
import { authenticate } from '@/devservice/server/sessions';
import { findAccount, type ServiceState } from '@/devservice/server/state';

export type ConversationStatus = 'WAITING_AGENT' | 'WAITING_USER' | 'CLOSED';

export type SupportMessageRecord = {
  id: string;
  /**
   * Counts from 1 within its conversation without gaps, so a reader can ask for what came after
   * the last seq it has seen.
   */
  seq: number;
  senderType: 'USER' | 'AGENT' | 'SYSTEM';
  body: string;
  createdAt: string;
};

type Conversation = {
  id: string;
  accountId: string;
  subject?: string;
  status: ConversationStatus;
  /**
   * An ISO string in UTC, so comparing two of them as text also compares them in time.
   */
  lastMessageAt: string;
  messages: SupportMessageRecord[];
  /** By clientMessageId: a repeated send gives back the message it made. */
  sent: Map<string, SupportMessageRecord>;
};

type SupportState = {
  conversations: Conversation[];
  /** By account and clientMessageId: a repeated creation gives back the same conversation. */
  created: Map<string, Conversation>;
  /**
   * Shared by viewer-made and control-made conversations, so their ids cannot collide.
   */
  nextId: number;
  /** The next N answers of a creation or a send are lost after the service acted. */
  loseAnswers: number;
};

const MAX_BODY = 4000;
const MAX_SUBJECT = 200;
const CLIENT_ID = /^[A-Za-z0-9_-]{8,64}$/;

const states = new WeakMap<ServiceState, SupportState>();

function stateOf(state: ServiceState): SupportState {
  let own = states.get(state);
  if (!own) {
    own = { conversations: [], created: new Map(), nextId: 1, loseAnswers: 0 };
    states.set(state, own);
  }
  return own;
}

function invalid(field: string): never {
  fail(422, 'VALIDATION_FAILED', undefined, { fields: [{ field }] });
}

/**
 * The limit applies to the text as sent, before trimming: 4000 letters plus one trailing space are
 * refused. Blank text is refused as well, so the returned value has at least one character.
 */
function text(input: Record<string, unknown>, field: string, max: number): string {
  const value = input[field];
  if (typeof value !== 'string' || value.trim() === '' || value.length > max) invalid(field);
  return value.trim();
}

/**
 * Arrays, null and plain values become an empty object, so the field checks report what is missing
 * instead of the read throwing.
 */
const inputOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};

/**
 * Leaves out the owner's id, the messages and the sent map.
 */
function summary(conversation: Conversation) {
  const { id, subject, status, lastMessageAt } = conversation;
  return { id, ...(subject !== undefined ? { subject } : {}), status, lastMessageAt };
}

/**
 * The one place where messages are added. Number and id come from the current length, so the third
 * message of c1 is c1-m3; removing messages from the array would make numbers repeat.
 */
function addMessage(
  state: ServiceState,
  conversation: Conversation,
  senderType: SupportMessageRecord['senderType'],
  body: string,
): SupportMessageRecord {
  const at = new Date(state.now()).toISOString();
  const message: SupportMessageRecord = {
    id: `${conversation.id}-m${conversation.messages.length + 1}`,
    seq: conversation.messages.length + 1,
    senderType,
    body,
    createdAt: at,
  };
  conversation.messages.push(message);
  conversation.lastMessageAt = at;
  // A SYSTEM message moves lastMessageAt but leaves the status as it was.
  if (senderType === 'USER') conversation.status = 'WAITING_AGENT';
  else if (senderType === 'AGENT') conversation.status = 'WAITING_USER';
  return message;
}

/** A conversation of the signed-in viewer; an unknown id and another viewer's read the same. */
function ownConversation(ctx: Context, accountId: string): Conversation {
  // Id and owner are tested together, which makes a foreign conversation answer exactly like one
  // that does not exist.
  const found = stateOf(ctx.state).conversations.find(
    (conversation) => conversation.id === ctx.params.id && conversation.accountId === accountId,
  );
  if (!found) fail(404, 'CONVERSATION_NOT_FOUND', 'گفتگو پیدا نشد.');
  return found;
}

/** Plays the control's "answer lost" switch: the service has acted, the viewer hears nothing. */
function maybeLose(state: ServiceState): void {
  // Call this only after the result is stored. With loseAnswers at 2, the next two calls fail with
  // 503 and the third goes through.
  const own = stateOf(state);
  if (own.loseAnswers > 0) {
    own.loseAnswers--;
    fail(503, 'MAINTENANCE');
  }
}

export function supportRoutes(router: Router): void {
  router.add('GET', '/v1/support/conversations', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    // Clamps to 1 to 100: 500 becomes 100 and -5 becomes 1. Text that is not a number, and also 0,
    // falls back to 30.
    const limit = Math.min(100, Math.max(1, Number(ctx.query.get('limit') ?? 30) || 30));
    // Filtering first gives a copy to sort, so the stored list keeps its creation order, which the
    // control relies on to find the newest conversation.
    const mine = stateOf(ctx.state)
      .conversations.filter((conversation) => conversation.accountId === account.id)
      .sort((a, b) => (a.lastMessageAt < b.lastMessageAt ? 1 : -1));
    return json({ items: mine.slice(0, limit).map(summary) });
  });

  router.add('POST', '/v1/support/conversations', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const input = inputOf(ctx.body);
    const body = text(input, 'body', MAX_BODY);
    const clientMessageId = input.clientMessageId;
    if (typeof clientMessageId !== 'string' || !CLIENT_ID.test(clientMessageId)) {
      invalid('clientMessageId');
    }
    // A subject may be missing, but one that is sent must not be blank or too long.
    const subject = input.subject === undefined ? undefined : text(input, 'subject', MAX_SUBJECT);
    const own = stateOf(ctx.state);
    // The account is part of the key, so two viewers who send the same clientMessageId get
    // separate conversations.
    const key = `${account.id}:${clientMessageId}`;
    let conversation = own.created.get(key);
    // On a repeat the stored conversation is returned as it is now, and the new body and subject
    // are ignored.
    if (!conversation) {
      conversation = {
        id: `c${own.nextId++}`,
        accountId: account.id,
        ...(subject !== undefined ? { subject } : {}),
        status: 'WAITING_AGENT',
        lastMessageAt: new Date(ctx.state.now()).toISOString(),
        messages: [],
        sent: new Map(),
      };
      // The opening message is also recorded under its clientMessageId, so sending that id again
      // to the messages route returns this message instead of adding a copy.
      conversation.sent.set(clientMessageId, addMessage(ctx.state, conversation, 'USER', body));
      own.conversations.push(conversation);
      own.created.set(key, conversation);
    }
    // Runs after both maps are filled, so a retry following the 503 finds the conversation and
    // gets the 201 it missed.
    maybeLose(ctx.state);
    return json(summary(conversation), 201);
  });

  router.add('GET', '/v1/support/conversations/:id/messages', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const conversation = ownConversation(ctx, account.id);
    // The default 0 returns the whole conversation, and 3 returns messages from seq 4 on. The
    // summary comes along, so a status change is visible even when there are no new messages.
    const after = Number(ctx.query.get('afterSeq') ?? 0);
    if (!Number.isInteger(after) || after < 0) invalid('afterSeq');
    return json({
      conversation: summary(conversation),
      items: conversation.messages.filter((message) => message.seq > after),
    });
  });

  router.add('POST', '/v1/support/conversations/:id/messages', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const conversation = ownConversation(ctx, account.id);
    const input = inputOf(ctx.body);
    const body = text(input, 'body', MAX_BODY);
    const clientMessageId = input.clientMessageId;
    if (typeof clientMessageId !== 'string' || !CLIENT_ID.test(clientMessageId)) {
      invalid('clientMessageId');
    }
    // Repeats are recognised within this conversation only; the same id in another conversation
    // makes a new message there.
    let message = conversation.sent.get(clientMessageId);
    if (!message) {
      // A message to a closed conversation opens it again.
      message = addMessage(ctx.state, conversation, 'USER', body);
      conversation.sent.set(clientMessageId, message);
    }
    maybeLose(ctx.state);
    return json(message, 201);
  });
}

/**
 * An identifier that is not a string is treated like an unknown account.
 */
function accountOf(state: ServiceState, identifier: unknown) {
  const account = typeof identifier === 'string' ? findAccount(state, identifier) : null;
  if (!account) fail(404, 'NOT_FOUND');
  return account;
}

/** Test control: agent replies, closing, many messages, answers lost after the service acted. */
export function supportControlRoutes(router: Router): void {
  router.add('POST', '/__control/support', (ctx) => {
    const input = inputOf(ctx.body);
    const own = stateOf(ctx.state);
    // Applied before the account is looked up, so this switch can be sent alone. Negative values
    // become 0.
    if (typeof input.loseAnswers === 'number') own.loseAnswers = Math.max(0, input.loseAnswers);
    if (input.identifier === undefined) return json({ ok: true });
    const account = accountOf(ctx.state, input.identifier);
    const mine = own.conversations.filter((conversation) => conversation.accountId === account.id);
    // Without a conversationId the account's most recently created conversation is used, whichever
    // one was active last.
    const conversation =
      typeof input.conversationId === 'string'
        ? mine.find((each) => each.id === input.conversationId)
        : mine.at(-1);
    // Creation returns early, so reply, system and close in the same request have no effect. The
    // conversation is not entered in created, as it has no clientMessageId.
    if (input.create === true) {
      const made: Conversation = {
        id: `c${own.nextId++}`,
        accountId: account.id,
        ...(typeof input.subject === 'string' ? { subject: input.subject } : {}),
        status: 'WAITING_AGENT',
        lastMessageAt: new Date(ctx.state.now()).toISOString(),
        messages: [],
        sent: new Map(),
      };
      own.conversations.push(made);
      const count = typeof input.messages === 'number' ? input.messages : 0;
      // Odd numbers come from the viewer and even ones from the agent, so 3 messages end in
      // WAITING_AGENT and 4 in WAITING_USER.
      for (let i = 1; i <= count; i++) {
        addMessage(ctx.state, made, i % 2 ? 'USER' : 'AGENT', `پیام شماره‌ی ${i}`);
      }
      return json(summary(made), 201);
    }
    // Covers an unknown conversationId as well as an account without conversations.
    if (!conversation) fail(404, 'CONVERSATION_NOT_FOUND');
    if (typeof input.reply === 'string') addMessage(ctx.state, conversation, 'AGENT', input.reply);
    if (typeof input.system === 'string')
      addMessage(ctx.state, conversation, 'SYSTEM', input.system);
    // Closing comes last because a reply in the same request would set the status to WAITING_USER.
    if (input.close === true) conversation.status = 'CLOSED';
    return json(summary(conversation));
  });
}

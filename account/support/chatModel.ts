import type { ApiPort } from '@/core/api/apiPort';
import { pathSegment } from '@/core/api/pathSegment';
import { log } from '@/core/log';
import type { Timers } from '@/core/time/timers';
import { newClientMessageId } from './clientMessageId';
import {
  conversationOf,
  messageOf,
  type SupportConversation,
  type SupportMessage,
} from './supportRecords';

export const POLL_MS = 5000;

export type ChatState = {
  messages: SupportMessage[];
  conversation: SupportConversation | null;
  failure: unknown;
  /** The composer's text, held here so that a send can tell whether it changed. */
  typed: string;
  sending: boolean;
};

export type ChatPorts = { api: ApiPort; timers: Timers; randomUUID?: () => string };

/** Messages by `seq`, the ones without a number kept last in the order they came. */
function ordered(messages: SupportMessage[]): SupportMessage[] {
  const place = (message: SupportMessage) =>
    Number.isFinite(message.seq) ? message.seq : Number.POSITIVE_INFINITY;
  return messages
    .map((message, index) => ({ message, index }))
    .sort((a, b) => place(a.message) - place(b.message) || a.index - b.index)
    .map(({ message }) => message);
}

/**
 * One support conversation: polls every 5 s from the highest `seq` seen, shows
 * messages in `seq` order without repeats, keeps the newest poll's record, and
 * sends one message at a time. A send whose answer was lost is sent again with
 * the same id while its text is unchanged, so the service stores it once.
 */
export class ChatModel {
  private state: ChatState = {
    messages: [],
    conversation: null,
    failure: null,
    typed: '',
    sending: false,
  };
  private readonly listeners = new Set<() => void>();
  private readonly base: string;
  private position = 0;
  private pollsStarted = 0;
  private recordFrom = 0;
  private timer: unknown = null;
  private open = false;
  private sendGuard = false;
  /** The id of a send that failed, kept while its text stays the same. */
  private retry: { body: string; id: string } | null = null;

  constructor(
    id: string,
    private readonly ports: ChatPorts,
  ) {
    this.base = `/v1/support/conversations/${pathSegment(id)}/messages`;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ChatState => this.state;

  start(): void {
    if (this.open) return;
    this.open = true;
    void this.poll();
    this.timer = this.ports.timers.setInterval(() => void this.poll(), POLL_MS);
  }

  stop(): void {
    this.open = false;
    if (this.timer !== null) this.ports.timers.clearInterval(this.timer as never);
    this.timer = null;
  }

  setTyped = (typed: string): void => this.set({ typed });

  poll = async (): Promise<void> => {
    const started = ++this.pollsStarted;
    try {
      const answer = (await this.ports.api.request(this.base, {
        query: { afterSeq: this.position },
      })) as { conversation?: unknown; items?: unknown };
      if (!this.open) return;
      const record = conversationOf(answer?.conversation);
      // An older poll's record must not undo the status a newer one brought.
      const change: Partial<ChatState> = { failure: null };
      if (record && started > this.recordFrom) {
        this.recordFrom = started;
        change.conversation = record;
      }
      const items = Array.isArray(answer?.items) ? answer.items : [];
      this.add(
        items.map(messageOf).filter((m): m is SupportMessage => m !== null),
        change,
      );
    } catch (failure) {
      if (!this.open) return;
      log.warn('support', 'A conversation poll failed', failure);
      this.set({ failure });
    }
  };

  send = async (): Promise<void> => {
    const body = this.state.typed.trim();
    if (body === '' || this.sendGuard) return;
    this.sendGuard = true;
    const id =
      this.retry?.body === body ? this.retry.id : newClientMessageId(this.ports.randomUUID);
    this.retry = { body, id };
    this.set({ sending: true });
    try {
      const answer = await this.ports.api.request(this.base, {
        method: 'POST',
        body: { body, clientMessageId: id },
      });
      this.retry = null;
      if (!this.open) return;
      const message = messageOf(answer);
      // Text typed while the send was on its way stays.
      const change: Partial<ChatState> = this.state.typed.trim() === body ? { typed: '' } : {};
      this.add(message ? [message] : [], change, false);
    } catch (failure) {
      if (!this.open) return;
      log.warn('support', 'A message was not sent', failure);
      this.set({ failure });
    } finally {
      this.sendGuard = false;
      if (this.open) this.set({ sending: false });
    }
  };

  private add(items: SupportMessage[], change: Partial<ChatState>, moves = true): void {
    const listed = new Set(this.state.messages.map((message) => message.id));
    const fresh = items.filter((message) => !listed.has(message.id) && listed.add(message.id));
    if (moves) {
      for (const message of items) {
        if (Number.isFinite(message.seq)) this.position = Math.max(this.position, message.seq);
      }
    }
    this.set({
      ...change,
      ...(fresh.length > 0 ? { messages: ordered([...this.state.messages, ...fresh]) } : {}),
    });
  }

  private set(change: Partial<ChatState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

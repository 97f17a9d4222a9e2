/*
 * Holds the text of a new support conversation and sends it with one POST at a time, handing the
 * outcome to ports supplied by its owner. Setters and `submit` both change the state through
 * `set`, which notifies the subscribers.
 */
import type { ApiPort } from '@/core/api/apiPort';
import { log } from '@/core/log';
import { newClientMessageId } from './clientMessageId';

export type SupportFormState = { subject: string; message: string; busy: boolean };

export type SupportFormPorts = {
  api: ApiPort;
  randomUUID?: () => string;
  /** A conversation was made: open it. */
  opened(id: string): void;
  /**
   * Also called when the answer had no usable id, so that the new conversation can still show up
   * in the list.
   */
  reloadList(): void;
  failed(failure: unknown): void;
};

/**
 * The new-conversation form. Its id survives failed tries, so a repeat of a
 * creation whose answer was lost makes no second conversation; a new one is
 * taken only after a conversation was made.
 */
export class SupportForm {
  private state: SupportFormState = { subject: '', message: '', busy: false };
  private readonly listeners = new Set<() => void>();
  private clientMessageId: string;
  /**
   * Set before the first await in `submit`, so a second press in the same tick is refused even if
   * the view has not yet drawn `busy`.
   */
  private guard = false;
  /**
   * Keeps a submit that ends after `close` from changing the state or calling a port. The request
   * itself is not cancelled.
   */
  private closed = false;

  constructor(private readonly ports: SupportFormPorts) {
    this.clientMessageId = newClientMessageId(ports.randomUUID);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SupportFormState => this.state;

  setSubject = (subject: string): void => this.set({ subject });
  setMessage = (message: string): void => this.set({ message });

  close(): void {
    this.closed = true;
  }

  submit = async (): Promise<void> => {
    const body = this.state.message.trim();
    if (body === '' || this.guard) return;
    this.guard = true;
    const subject = this.state.subject.trim();
    this.set({ busy: true });
    try {
      const answer = (await this.ports.api.request('/v1/support/conversations', {
        method: 'POST',
        body: {
          ...(subject !== '' ? { subject } : {}),
          body,
          clientMessageId: this.clientMessageId,
        },
      })) as { id?: unknown } | null;
      // Done before the `closed` check, right after success: the old id now belongs to a stored
      // conversation, and a later submit with it would pass for a repeat.
      this.clientMessageId = newClientMessageId(this.ports.randomUUID);
      if (this.closed) return;
      // What was typed meanwhile stays.
      this.set({
        ...(this.state.subject.trim() === subject ? { subject: '' } : {}),
        ...(this.state.message.trim() === body ? { message: '' } : {}),
      });
      const id = answer?.id;
      if (typeof id === 'string' && id !== '') this.ports.opened(id);
      else log.warn('support', 'A new conversation came back without an id');
      this.ports.reloadList();
    } catch (failure) {
      if (!this.closed) this.ports.failed(failure);
    } finally {
      this.guard = false;
      if (!this.closed) this.set({ busy: false });
    }
  };

  /**
   * Replaces the state object instead of changing it, so subscribers can compare snapshots by
   * identity. The listeners are copied first, so one may unsubscribe while being called.
   */
  private set(change: Partial<SupportFormState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

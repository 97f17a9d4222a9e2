/*
 * Drives sign-in as a small state machine outside React. The first submit asks the service which
 * step follows the identifier; the next one signs in under that step's name, then goes back. One
 * state object is replaced on each change and the subscribers are told. A failure becomes the
 * error text and does not move the step, so the user can try again. Once close has run, neither
 * focus nor back is called and the state stays as it is.
 */
import type { Timeouts } from '@/core/time/timers';
import type { IdentifyResult } from '@/core/api/types';
import { explainFailure } from './explainFailure';

export type LoginState = {
  identifier: string;
  password: string;
  step: string;
  busy: boolean;
  error: string | null;
};

export type LoginPorts = {
  identify(identifier: string): Promise<IdentifyResult>;
  signIn(step: string, identifier: string, password: string): Promise<void>;
  /** Closes the modal (or goes home when nothing is beneath it). */
  back(): void;
  focusPassword(): void;
  timers: Timeouts;
};

export const FOCUS_DELAY_MS = 200;

// Reached when the service names no next step: the generic failure text.
class NoStep extends Error {}

/**
 * submit applies this rule itself, so the keyboard's submit key cannot get past a disabled button.
 */
export function canSubmit(state: Pick<LoginState, 'identifier' | 'password' | 'step'>): boolean {
  if (state.identifier.trim() === '') return false;
  return state.step === 'identify' || state.password !== '';
}

export function createLogin(ports: LoginPorts) {
  let state: LoginState = {
    identifier: '',
    password: '',
    step: 'identify',
    busy: false,
    error: null,
  };
  const listeners = new Set<() => void>();
  let open = true;
  // Set before the first await, so a double tap sends one request.
  let acting = false;
  // Every edit of the identifier outdates an identify answer on its way.
  let edits = 0;
  let focusTimer: unknown = null;

  const set = (patch: Partial<LoginState>) => {
    if (!open) return;
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  };

  async function submit(): Promise<void> {
    if (acting || !open || !canSubmit(state)) return;
    acting = true;
    const { step, password } = state;
    const identifier = state.identifier.trim();
    // Remembered before the request; a different count afterwards means the reply belongs to an
    // identifier no longer in the field.
    const edit = edits;
    set({ busy: true, error: null });
    try {
      if (step === 'identify') {
        const reply = await ports.identify(identifier);
        // The finally block still runs on this return and clears acting and busy.
        if (edit !== edits) return;
        const next = (reply as { next?: unknown } | null)?.next;
        if (typeof next !== 'string' || next === '') throw new NoStep();
        set({ step: next });
        // The password field appears only after the step change, hence the delay; once closed, no
        // timer may start.
        if (open) focusTimer = ports.timers.setTimeout(ports.focusPassword, FOCUS_DELAY_MS);
      } else {
        await ports.signIn(step, identifier, password);
        if (open) ports.back();
      }
    } catch (error) {
      // The failure of an outdated identify is dropped like its answer; a sign-in failure is not
      // held to this check.
      if (step === 'identify' && edit !== edits) return;
      set({ error: explainFailure(error) });
    } finally {
      acting = false;
      set({ busy: false });
    }
  }

  return {
    getSnapshot: (): LoginState => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setIdentifier(identifier: string): void {
      edits++;
      // The known step was the answer for the old identifier, so it has to be asked for again; a
      // typed password stays.
      set(state.step === 'identify' ? { identifier } : { identifier, step: 'identify' });
    },
    setPassword(password: string): void {
      set({ password });
    },
    submit,
    /** The identifier field's submit key acts only in the first step. */
    submitIdentifier(): Promise<void> {
      return state.step === 'identify' ? submit() : Promise.resolve();
    },
    close(): void {
      open = false;
      if (focusTimer !== null) ports.timers.clearTimeout(focusTimer);
      listeners.clear();
    },
  };
}

export type LoginFlow = ReturnType<typeof createLogin>;

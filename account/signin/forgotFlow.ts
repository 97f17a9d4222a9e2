/*
 * Runs a password reset in two requests, outside React: send asks for a code and keeps the
 * challenge id from the reply, and reset spends that id together with the code and the new
 * password. Both read and patch one state object that is replaced on each change, and set then
 * tells the subscribers. A failed request ends up as an error notice and is not thrown to the
 * caller. After a successful reset the flow waits briefly, then calls back; close ends the flow
 * for good, so later replies change nothing.
 */
import type { ApiPort } from '@/core/api/apiPort';
import { errorMessage } from '@/core/api/errors';
import { tr } from '@/core/brand/region';
import type { Timeouts } from '@/core/time/timers';

export type ForgotNotice = { tone: 'info' | 'ok' | 'error'; text: string } | null;

export type ForgotState = {
  identifier: string;
  /**
   * Null until a send succeeds; reset does nothing while it is null.
   */
  challengeId: string | null;
  code: string;
  newPassword: string;
  busy: boolean;
  notice: ForgotNotice;
};

export type ForgotPorts = {
  api: ApiPort;
  back(): void;
  timers: Timeouts;
};

/**
 * Milliseconds the success notice stays up before back is called.
 */
export const RESET_BACK_MS = 1200;
export const MIN_NEW_PASSWORD = 8;

export function canReset(state: Pick<ForgotState, 'code' | 'newPassword'>): boolean {
  // Counted as typed, blanks included.
  return state.code.trim() !== '' && state.newPassword.length >= MIN_NEW_PASSWORD;
}

export function createForgot(initialIdentifier: string, ports: ForgotPorts) {
  let state: ForgotState = {
    identifier: initialIdentifier,
    challengeId: null,
    code: '',
    newPassword: '',
    busy: false,
    notice: null,
  };
  const listeners = new Set<() => void>();
  let open = true;
  // The code goes to the newest challenge; an older send's answer is outdated.
  let sends = 0;
  // A guard separate from busy, which a running send also sets.
  let resetting = false;
  let backTimer: unknown = null;

  const set = (patch: Partial<ForgotState>) => {
    if (!open) return;
    state = { ...state, ...patch };
    // Iterating over a copy keeps this round fixed even if a listener unsubscribes while it runs.
    for (const listener of [...listeners]) listener();
  };

  async function send(): Promise<void> {
    if (!open) return;
    // With two sends under way, mine is 1 in the first and 2 in the second; only the reply whose
    // number still equals sends may touch the state.
    const mine = ++sends;
    set({ busy: true, notice: null });
    try {
      const reply = await ports.api.request<{ challengeId?: unknown }>('/v1/auth/password/forgot', {
        body: { identifier: state.identifier.trim() },
        auth: false,
      });
      if (mine !== sends) return;
      const challengeId = reply?.challengeId;
      // Thrown to reach the catch below, so a reply without a usable id is shown as a failure.
      if (typeof challengeId !== 'string' || challengeId === '') throw new Error('no challenge');
      set({
        challengeId,
        notice: {
          tone: 'info',
          text: tr(
            'اگر حسابی با این شناسه باشد، کد بازیابی فرستاده شد.',
            'If an account uses this email, a reset code has been sent.',
          ),
        },
      });
    } catch (error) {
      if (mine !== sends) return;
      set({ notice: { tone: 'error', text: errorMessage(error) } });
    } finally {
      // While a reset runs, busy is left for the reset to clear.
      if (mine === sends && !resetting) set({ busy: false });
    }
  }

  async function reset(): Promise<void> {
    if (resetting || !open || !state.challengeId || !canReset(state)) return;
    resetting = true;
    set({ busy: true, notice: null });
    try {
      await ports.api.request('/v1/auth/password/reset', {
        body: {
          challengeId: state.challengeId,
          code: state.code.trim(),
          newPassword: state.newPassword,
        },
        auth: false,
      });
      set({
        notice: {
          tone: 'ok',
          text: tr(
            'رمز عوض شد. حالا با رمز تازه وارد شوید.',
            'Password changed. Sign in with the new one.',
          ),
        },
      });
      // set ignores a closed flow by itself, but a timer started after close would still call
      // back.
      if (open) backTimer = ports.timers.setTimeout(ports.back, RESET_BACK_MS);
    } catch (error) {
      set({ notice: { tone: 'error', text: errorMessage(error) } });
    } finally {
      resetting = false;
      set({ busy: false });
    }
  }

  return {
    getSnapshot: (): ForgotState => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setIdentifier: (identifier: string) => set({ identifier }),
    setCode: (code: string) => set({ code }),
    setNewPassword: (newPassword: string) => set({ newPassword }),
    send,
    reset,
    close(): void {
      open = false;
      if (backTimer !== null) ports.timers.clearTimeout(backTimer);
      listeners.clear();
    },
  };
}

export type ForgotFlow = ReturnType<typeof createForgot>;

/*
 * Holds the state of linking a TV by its code: check looks the code up, approve confirms the code
 * held from that lookup, and a success schedules the return from the screen. Both actions share
 * one guard, so one request runs at a time. Readers follow the state through getSnapshot and
 * subscribe, and close ends the flow for good.
 */
import type { ApiPort } from '@/core/api/apiPort';
import { errorMessage } from '@/core/api/errors';
import type { Timeouts } from '@/core/time/timers';

export type DeviceLookup = { deviceName?: string | null };

export type TvNotice = { tone: 'ok' | 'error'; text: string } | null;

/** A lookup reply kept with the code that it answered. */
export type HeldLookup = { code: string; reply: DeviceLookup };

export type TvLinkState = {
  code: string;
  lookup: HeldLookup | null;
  busy: boolean;
  notice: TvNotice;
};

export type TvLinkPorts = {
  api: ApiPort;
  back(): void;
  timers: Timeouts;
};

export const APPROVED_BACK_MS = 1800;
const NEEDED_DIGITS = 8;

/** Digits in the code, Persian ones counted as theirs; nothing else counts. */
export function codeDigits(code: string): number {
  // match gives null when nothing matches, and the empty array turns that into 0. '1234-567' gives
  // 7, one short of a lookup.
  return (code.match(/[0-9\u06F0-\u06F9]/g) ?? []).length;
}

export const canCheck = (code: string) => codeDigits(code) >= NEEDED_DIGITS;

export function createTvLink(initialCode: string, ports: TvLinkPorts) {
  let state: TvLinkState = { code: initialCode, lookup: null, busy: false, notice: null };
  const listeners = new Set<() => void>();
  let open = true;
  // Set before the first await of either action, so a second press in the same tick is turned away
  // too.
  let acting = false;
  let backTimer: unknown = null;

  const set = (patch: Partial<TvLinkState>) => {
    if (!open) return;
    // Replaced, not mutated: useSyncExternalStore sees a change by comparing object identity.
    state = { ...state, ...patch };
    // The loop runs over a copy, so a listener that subscribes or unsubscribes does not alter this
    // pass.
    for (const listener of [...listeners]) listener();
  };

  async function check(): Promise<void> {
    if (acting || !open || !canCheck(state.code)) return;
    acting = true;
    // Sent exactly as typed; the answer stays tied to this code.
    const code = state.code;
    set({ busy: true, notice: null });
    try {
      const reply = await ports.api.request<DeviceLookup | null>('/v1/auth/device/lookup', {
        body: { userCode: code },
      });
      // A reply to a code edited since is dropped. A null reply becomes {}, so a held reply is an
      // object.
      if (state.code === code) set({ lookup: { code, reply: reply ?? {} } });
    } catch (error) {
      set({ notice: { tone: 'error', text: errorMessage(error) } });
    } finally {
      // Cleared before the last notification, so a listener told that busy is false can start the
      // next request.
      acting = false;
      set({ busy: false });
    }
  }

  async function approve(): Promise<void> {
    const held = state.lookup;
    if (acting || !open || !held) return;
    acting = true;
    set({ busy: true, notice: null });
    try {
      // The TV the viewer saw named is the one approved.
      await ports.api.request('/v1/auth/device/approve', { body: { userCode: held.code } });
      set({
        lookup: null,
        notice: {
          tone: 'ok',
          text: 'تلویزیون با حساب شما وارد شد؛ چند ثانیه‌ی دیگر روی تلویزیون باز می‌شود.',
        },
      });
      // close may have run during the request; a timer set after it would have nothing left to
      // cancel it.
      if (open) backTimer = ports.timers.setTimeout(ports.back, APPROVED_BACK_MS);
    } catch (error) {
      set({ lookup: null, notice: { tone: 'error', text: errorMessage(error) } });
    } finally {
      acting = false;
      set({ busy: false });
    }
  }

  return {
    getSnapshot: (): TvLinkState => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setCode: (code: string) => set({ code }),
    /** "کد دیگری است": back to the field, the code kept. */
    otherCode: () => set({ lookup: null }),
    check,
    approve,
    close(): void {
      open = false;
      if (backTimer !== null) ports.timers.clearTimeout(backTimer);
      listeners.clear();
    },
  };
}

export type TvLinkFlow = ReturnType<typeof createTvLink>;

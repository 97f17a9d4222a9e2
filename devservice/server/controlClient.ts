/*
 * Wraps the /__control routes of one instance in typed methods for tests. Each method goes through
 * the function made by controlCall, which sends JSON, throws on a failure status and returns the
 * parsed body for the method to unwrap. The casts are not checked at run time, so the shapes must
 * follow the routes in control.ts.
 */
import type { RuleInput } from './control';
import type { LogEntry } from './state';

export type ControlClient = {
  log(): Promise<LogEntry[]>;
  clearLog(): Promise<void>;
  addRule(rule: RuleInput): Promise<number>;
  clearRules(): Promise<void>;
  removeRule(id: number): Promise<void>;
  revoke(target: { identifier?: string; sessionId?: string }): Promise<number>;
};

/**
 * Narrower than the global fetch, so that a test can pass its own implementation.
 */
type FetchImpl = (url: string, init: RequestInit) => Promise<Response>;

/** One JSON call to a /__control route under `base`; a failure status throws. */
export function controlCall(base: string, fetchImpl: FetchImpl) {
  return async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetchImpl(`${base}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read before the status check, so the thrown error can carry the service's own answer.
    const text = await response.text();
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${text}`);
    // The DELETE routes answer 204 without a body, and JSON.parse would throw on empty text.
    return text ? JSON.parse(text) : undefined;
  };
}

/** Drives /__control of one stand-in instance from tests and end-to-end runs. */
export function controlClient(origin: string, fetchImpl: FetchImpl = fetch): ControlClient {
  const call = controlCall(`${origin}/__control`, fetchImpl);
  return {
    log: async () => ((await call('GET', '/log')) as { entries: LogEntry[] }).entries,
    clearLog: async () => {
      await call('DELETE', '/log');
    },
    addRule: async (rule) => ((await call('POST', '/rules', rule)) as { id: number }).id,
    clearRules: async () => {
      await call('DELETE', '/rules');
    },
    removeRule: async (id) => {
      await call('DELETE', `/rules/${id}`);
    },
    revoke: async (target) =>
      ((await call('POST', '/revoke', target)) as { revoked: number }).revoked,
  };
}

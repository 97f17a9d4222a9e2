/*
 * Wraps the catalogue's control routes on one origin in typed methods that share a single request
 * helper. The helper turns a non-2xx answer into a thrown error, so a caller that awaits a method
 * knows that the service took the change.
 */
import type { CatalogueSwitches } from './catalogueState';

export type CatalogueControl = {
  set(switches: Partial<CatalogueSwitches>): Promise<CatalogueSwitches>;
  reset(): Promise<void>;
  setFavorites(identifier: string, count: number): Promise<void>;
};

/** Drives /__control/catalogue of a stand-in from tests and end-to-end runs. */
export function catalogueControl(
  origin: string,
  fetchImpl: (url: string, init: RequestInit) => Promise<Response> = fetch,
): CatalogueControl {
  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetchImpl(`${origin}/__control/catalogue${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    // The status and the answer's text go into the message, so a test can match on either.
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${text}`);
    // An answer without a body gives undefined, since JSON.parse would throw on an empty text.
    return text ? JSON.parse(text) : undefined;
  }
  return {
    set: async (switches) =>
      ((await call('PATCH', '', switches)) as { switches: CatalogueSwitches }).switches,
    reset: async () => {
      await call('DELETE', '');
    },
    setFavorites: async (identifier, count) => {
      await call('PUT', '/favorites', { identifier, count });
    },
  };
}

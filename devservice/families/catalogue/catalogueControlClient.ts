/*
 * Wraps controlCall in three typed methods, each sending one request below the control path of the
 * given origin and waiting for its answer. Passing another fetchImpl changes how the requests are
 * sent.
 */
import type { CatalogueSwitches } from './catalogueState';
import { controlCall } from '@/devservice/server/controlClient';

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
  const call = controlCall(`${origin}/__control/catalogue`, fetchImpl);
  return {
    // Returns the full set of switches after the patch; the cast trusts the answer's shape
    // unchecked.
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

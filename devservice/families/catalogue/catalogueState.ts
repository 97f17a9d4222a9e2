import type { IncomingHttpHeaders } from 'node:http';

import { CATALOGUE, type SeedProgress } from './catalogueSeed';
import { fail } from '@/devservice/server/reply';
import { authenticate } from '@/devservice/server/sessions';
import type { Account, ServiceState } from '@/devservice/server/state';

/** Test switches of the catalogue, set through /__control/catalogue. */
export type CatalogueSwitches = {
  /** How many items each page after the first repeats from the page before. */
  overlap: number;
  /** How `total` of /v1/titles comes: a number, left out, or something that is not a number. */
  total: 'number' | 'absent' | 'null' | 'text';
  /** How the last page of a list says that it is the last. */
  endCursor: 'absent' | 'null' | 'empty';
  /** /v1/titles refuses `details` with VALIDATION_FAILED. */
  refuseDetails: boolean;
  imageLatencyMs: number;
  /** /v1/home leaves out its slider or its genres section. */
  dropSlider: boolean;
  dropGenres: boolean;
  /** The address of the slider's link slide; the seed's own when null. */
  sliderLinkUrl: string | null;
};

export const DEFAULT_SWITCHES: CatalogueSwitches = {
  overlap: 0,
  total: 'number',
  endCursor: 'null',
  refuseDetails: false,
  imageLatencyMs: 0,
  dropSlider: false,
  dropGenres: false,
  sliderLinkUrl: null,
};

export type ProgressRecord = SeedProgress & {
  watchedAt: number;
  /** Removed from the continue-watching row; the title's progress stays. */
  hidden: boolean;
};

export type CatalogueState = {
  switches: CatalogueSwitches;
  /** Saved title ids per account, the latest saved first. */
  favorites: Map<string, string[]>;
  progress: Map<string, ProgressRecord[]>;
};

const MINUTE_MS = 60_000;
const states = new WeakMap<ServiceState, CatalogueState>();

/** The catalogue's part of one service; instances of a service share it as they share the rest. */
export function catalogueOf(state: ServiceState): CatalogueState {
  let found = states.get(state);
  if (!found) {
    const start = state.now();
    found = {
      switches: { ...DEFAULT_SWITCHES },
      favorites: new Map(Object.entries(CATALOGUE.favorites).map(([id, ids]) => [id, [...ids]])),
      progress: new Map(
        Object.entries(CATALOGUE.progress).map(([id, records]) => [
          id,
          records.map((record) => ({
            ...record,
            watchedAt: start - record.minutesAgo * MINUTE_MS,
            hidden: false,
          })),
        ]),
      ),
    };
    states.set(state, found);
  }
  return found;
}

/** The account of the bearer token; null without one. A token that is sent must be valid. */
export function optionalAccount(state: ServiceState, headers: IncomingHttpHeaders): Account | null {
  if (headers.authorization === undefined) return null;
  return authenticate(state, headers).account;
}

export function subscribed(state: ServiceState, account: Account): boolean {
  return account.subscriptionEndsAt !== null && account.subscriptionEndsAt > state.now();
}

export function titleOr404(id: string) {
  const title = CATALOGUE.byId.get(id);
  if (!title) fail(404, 'TITLE_NOT_FOUND', 'عنوان پیدا نشد.');
  return title;
}

export function favoritesOf(state: ServiceState, accountId: string): string[] {
  const all = catalogueOf(state).favorites;
  let ids = all.get(accountId);
  if (!ids) {
    ids = [];
    all.set(accountId, ids);
  }
  return ids;
}

export function progressOf(state: ServiceState, accountId: string): ProgressRecord[] {
  const all = catalogueOf(state).progress;
  let records = all.get(accountId);
  if (!records) {
    records = [];
    all.set(accountId, records);
  }
  return records;
}

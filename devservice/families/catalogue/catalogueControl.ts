/*
 * Reads, changes and resets the switches held in the server's state, and sets the favourites of an
 * account there. A change is checked in full on a copy by switchesOf and stored only afterwards,
 * so a refused request leaves the old switches in force. The list route reads the same object from
 * the state, which is how a change reaches its answers.
 */
import { CATALOGUE } from './catalogueSeed';
import { catalogueOf, DEFAULT_SWITCHES, type CatalogueSwitches } from './catalogueState';
import { fail, json, noContent } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';
import { findAccount } from '@/devservice/server/state';

const TOTALS: readonly string[] = ['number', 'absent', 'null', 'text'];
const ENDS: readonly string[] = ['absent', 'null', 'empty'];

/**
 * Zero passes; NaN, infinity, fractions, negatives and numeric strings do not.
 */
const wholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The never type lets the compiler treat a value as narrowed after each failed check, so the
 * assignments below need no further test.
 */
function bad(): never {
  fail(400, 'VALIDATION_FAILED');
}

function switchesOf(body: unknown, current: CatalogueSwitches): CatalogueSwitches {
  // A body that is not an object counts as an empty patch and changes nothing.
  const input = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // The copy keeps a patch whole: if its second entry is bad, the first has not touched the live
  // switches.
  const next = { ...current };
  for (const [name, value] of Object.entries(input)) {
    if (name === 'overlap' || name === 'imageLatencyMs') {
      if (!wholeNumber(value)) bad();
      next[name] = value;
    } else if (name === 'total') {
      if (typeof value !== 'string' || !TOTALS.includes(value)) bad();
      next.total = value as CatalogueSwitches['total'];
    } else if (name === 'endCursor') {
      if (typeof value !== 'string' || !ENDS.includes(value)) bad();
      next.endCursor = value as CatalogueSwitches['endCursor'];
    } else if (name === 'refuseDetails' || name === 'dropSlider' || name === 'dropGenres') {
      if (typeof value !== 'boolean') bad();
      next[name] = value;
    } else if (name === 'sliderLinkUrl') {
      // Any text: tests set addresses the app must refuse to open.
      if (typeof value !== 'string' && value !== null) bad();
      next.sliderLinkUrl = value;
    } else {
      // An unknown name fails the whole patch, so a misspelt switch is noticed.
      bad();
    }
  }
  return next;
}

/**
 * PATCH sets some switches ({overlap, total, endCursor, refuseDetails, imageLatencyMs,
 * dropSlider, dropGenres, sliderLinkUrl}),
 * DELETE resets them; PUT /favorites gives an account that many favourites.
 */
export function catalogueControlRoutes(router: Router): void {
  router.add('GET', '/__control/catalogue', (ctx) =>
    json({ switches: catalogueOf(ctx.state).switches }),
  );
  router.add('PATCH', '/__control/catalogue', (ctx) => {
    const catalogue = catalogueOf(ctx.state);
    catalogue.switches = switchesOf(ctx.body, catalogue.switches);
    return json({ switches: catalogue.switches });
  });
  router.add('DELETE', '/__control/catalogue', (ctx) => {
    // A fresh copy keeps the shared defaults from becoming the live object. Favourites are left as
    // they are.
    catalogueOf(ctx.state).switches = { ...DEFAULT_SWITCHES };
    return noContent();
  });

  router.add('PUT', '/__control/catalogue/favorites', (ctx) => {
    const input = (ctx.body ?? {}) as { identifier?: unknown; count?: unknown };
    const { identifier, count } = input;
    // Counts run from 0, which empties the list, up to the size of the catalogue.
    if (typeof identifier !== 'string' || !wholeNumber(count) || count > CATALOGUE.titles.length) {
      fail(400, 'VALIDATION_FAILED');
    }
    const account = findAccount(ctx.state, identifier);
    if (!account) fail(404, 'NOT_FOUND');
    // Takes the first titles in catalogue order, so the same count gives the same ids. Movies come
    // first there, so a count up to 240 holds no series.
    const ids = CATALOGUE.titles.slice(0, count).map((title) => title.id);
    // Replaces the earlier list instead of adding to it.
    catalogueOf(ctx.state).favorites.set(account.id, ids);
    return json({ count: ids.length });
  });
}

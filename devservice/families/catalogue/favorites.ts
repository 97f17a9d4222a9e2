/*
 * Lists, saves and removes the favourite titles of the account behind the bearer token. Each route
 * authenticates first and then works on the array that favoritesOf hands out, which is the stored
 * list itself, so the edits need no write back. Only title ids are kept; the list route turns them
 * into summaries on each request.
 */
import { CATALOGUE } from './catalogueSeed';
import { catalogueOf, favoritesOf, titleOr404 } from './catalogueState';
import { pageOf } from '@/devservice/server/paging';
import { json, noContent } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';
import { authenticate } from '@/devservice/server/sessions';
import { summaryOf } from './titleRecords';

export function favoritesRoutes(router: Router): void {
  router.add('GET', '/v1/me/favorites', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    // The ! relies on stored ids being catalogue ids: the save route stores an id only after
    // titleOr404 has found its title.
    const titles = favoritesOf(ctx.state, account.id).map((id) => CATALOGUE.byId.get(id)!);
    const page = pageOf(
      titles,
      ctx.query,
      `favorites:${account.id}`,
      catalogueOf(ctx.state).switches,
      {
        fallback: 50,
        max: 100,
      },
    );
    return json({ ...page, items: page.items.map((title) => summaryOf(title)) });
  });

  // Both are idempotent: saving a saved title keeps its place, removing an absent one is fine.
  router.add('PUT', '/v1/me/favorites/:id', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const title = titleOr404(ctx.params.id);
    const ids = favoritesOf(ctx.state, account.id);
    if (!ids.includes(title.id)) ids.unshift(title.id);
    return noContent();
  });

  router.add('DELETE', '/v1/me/favorites/:id', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    // An id outside the catalogue ends in a 404 here, while a known title that was never saved
    // passes and gives -1 below.
    const title = titleOr404(ctx.params.id);
    const ids = favoritesOf(ctx.state, account.id);
    const at = ids.indexOf(title.id);
    if (at !== -1) ids.splice(at, 1);
    return noContent();
  });
}

/*
 * Keeps one viewing place per account and title, and serves it back as a continue-watching list
 * and as per-title episode progress. The records come from progressOf and are changed in place, so
 * the routes share them without a separate save step. Removing a title from the list only hides
 * its record, and the next accepted write shows it again. Each route authenticates before it
 * touches any record.
 */
import { progressOf, titleOr404 } from '@/devservice/families/catalogue/catalogueState';
import { fail, json, noContent } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';
import { authenticate } from '@/devservice/server/sessions';
import { resumeEntryOf } from '@/devservice/families/catalogue/titleRecords';

const DAY_MS = 86_400_000;

/**
 * The type guard lets the checks below narrow unknown input to number; NaN, fractions and negative
 * values fail it.
 */
const whole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

export function progressRoutes(router: Router): void {
  // A place that arrives with an older watchedAt than the one kept is dropped: the later wins.
  router.add('PUT', '/v1/me/progress', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const input = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    const { titleId, episodeId, positionSeconds, durationSeconds, watchedAt } = input;
    if (typeof titleId !== 'string' || !whole(positionSeconds)) fail(400, 'VALIDATION_FAILED');
    if (episodeId !== undefined && typeof episodeId !== 'string') fail(400, 'VALIDATION_FAILED');
    if (durationSeconds !== undefined && !whole(durationSeconds)) fail(400, 'VALIDATION_FAILED');
    // Without watchedAt the service clock is used. Text that cannot be parsed gives NaN, which the
    // finite check turns into a 400 before it could upset the comparisons and sorting.
    const at = watchedAt === undefined ? ctx.state.now() : Date.parse(String(watchedAt));
    if (!Number.isFinite(at)) fail(400, 'VALIDATION_FAILED');
    const title = titleOr404(titleId);
    const episodes = title.seasons.flatMap((season) => season.episodes);
    // A series needs one of its own episode ids, so leaving episodeId out also ends in this 404. A
    // movie is the reverse and takes none.
    if (title.kind === 'series' && !episodes.some((e) => e.id === episodeId)) {
      fail(404, 'NOT_FOUND', 'قسمت پیدا نشد.');
    }
    if (title.kind === 'movie' && episodeId !== undefined) fail(404, 'NOT_FOUND', 'قسمت پیدا نشد.');
    const records = progressOf(ctx.state, account.id);
    const found = records.find((each) => each.titleId === title.id);
    // The comparison is strict: with 5000 kept, a place from 4000 is dropped with the same empty
    // answer as a success, while another from 5000 replaces the kept one.
    if (found && found.watchedAt > at) return noContent();
    // Finished episodes are carried over, and hidden goes back to false so that a removed title
    // returns to the list. A duration that is missing or 0 is left out, even if the old record had
    // one.
    const next = {
      titleId: title.id,
      episodeId: typeof episodeId === 'string' ? episodeId : null,
      positionSeconds,
      ...(durationSeconds ? { durationSeconds } : {}),
      minutesAgo: 0,
      finishedEpisodeIds: found?.finishedEpisodeIds ?? [],
      watchedAt: at,
      hidden: false,
    };
    // Replaces the record at its own index in the stored array and keeps its sourceId, which this
    // request does not carry.
    if (found) records.splice(records.indexOf(found), 1, { ...next, sourceId: found.sourceId });
    else records.push(next);
    return noContent();
  });

  router.add('GET', '/v1/me/continue-watching', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    // The filter makes a new array, so sorting it leaves the stored order alone.
    const records = progressOf(ctx.state, account.id)
      .filter((record) => !record.hidden)
      .sort((a, b) => b.watchedAt - a.watchedAt);
    return json({ items: records.map(resumeEntryOf) });
  });

  router.add('DELETE', '/v1/me/continue-watching/:titleId', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const title = titleOr404(ctx.params.titleId);
    // Hiding instead of deleting keeps the position, so the per-title route below still answers
    // with it.
    for (const record of progressOf(ctx.state, account.id)) {
      if (record.titleId === title.id) record.hidden = true;
    }
    return noContent();
  });

  router.add('GET', '/v1/me/progress/:titleId', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const title = titleOr404(ctx.params.titleId);
    const record = progressOf(ctx.state, account.id).find((each) => each.titleId === title.id);
    if (!record) return json({ resume: null, episodes: [] });
    const watchedAt = new Date(record.watchedAt).toISOString();
    const lengthOf = (id: string) =>
      title.seasons.flatMap((season) => season.episodes).find((e) => e.id === id)?.durationSeconds;
    const finished = record.finishedEpisodeIds;
    // Finished episodes count as watched to their full length, or 0 when the title no longer gives
    // one. With three of them, the first is dated three days before the record and the last one
    // day before.
    const episodes = finished.map((episodeId, i) => {
      const length = lengthOf(episodeId);
      return {
        episodeId,
        positionSeconds: length ?? 0,
        ...(length ? { durationSeconds: length } : {}),
        finished: true,
        // The earlier episodes were watched on the days before.
        watchedAt: new Date(record.watchedAt - (finished.length - i) * DAY_MS).toISOString(),
      };
    });
    // A movie's record has a null episodeId, so it is described by resume alone.
    if (record.episodeId) {
      episodes.push({
        episodeId: record.episodeId,
        positionSeconds: record.positionSeconds,
        ...(record.durationSeconds ? { durationSeconds: record.durationSeconds } : {}),
        finished: false,
        watchedAt,
      });
    }
    return json({ resume: resumeEntryOf(record), episodes });
  });
}

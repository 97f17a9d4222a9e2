import { progressOf, titleOr404 } from '@/devservice/families/catalogue/catalogueState';
import { json, noContent } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';
import { authenticate } from '@/devservice/server/sessions';
import { resumeEntryOf } from '@/devservice/families/catalogue/titleRecords';

const DAY_MS = 86_400_000;

export function progressRoutes(router: Router): void {
  router.add('GET', '/v1/me/continue-watching', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const records = progressOf(ctx.state, account.id)
      .filter((record) => !record.hidden)
      .sort((a, b) => b.watchedAt - a.watchedAt);
    return json({ items: records.map(resumeEntryOf) });
  });

  router.add('DELETE', '/v1/me/continue-watching/:titleId', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const title = titleOr404(ctx.params.titleId);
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

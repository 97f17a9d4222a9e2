/*
 * Opens playback sessions and follows them through heartbeats, error reports and the stop. Opening
 * checks login, title, subscription, source and stream limit in that order, and only then stores a
 * record. Heartbeat and stop both find that record through held, which refuses foreign and ended
 * sessions. Stopping also copies the position into the viewer's progress. The switches in the
 * shared playback state let a test alter the interval, the limit and the answers.
 */
import { CATALOGUE, type SeedVersion } from '@/devservice/families/catalogue/catalogueSeed';
import { progressOf, subscribed, titleOr404 } from '@/devservice/families/catalogue/catalogueState';
import { fail, json, noContent } from '@/devservice/server/reply';
import type { Context, Router } from '@/devservice/server/router';
import { authenticate } from '@/devservice/server/sessions';
import { playbackOf, type PlaybackRecord, type SourceRecord } from './playbackState';

// Every version plays the same small file; the backup server's address differs by its query.
const MEDIA = '/media/sample.webm';
const SUBTITLES = [
  { url: '/media/sample.fa.1256.srt', label: 'فارسی' },
  { url: '/media/sample.fa.ass', label: 'فارسی (ASS)' },
];

/**
 * Sends the reason both as a machine-readable detail and as the choice of message; a reason
 * without its own text gets the general one. The status is 403 unless the caller gives another.
 */
function deny(reason: string, status = 403): never {
  const texts: Record<string, string> = {
    LOGIN_REQUIRED: 'برای تماشا وارد شوید.',
    SUBSCRIPTION_REQUIRED: 'اشتراک فعال ندارید.',
    NO_PLAYABLE_SOURCE: 'منبع قابل پخشی نیست.',
    ACCOUNT_SUSPENDED: 'حساب مسدود است.',
  };
  fail(status, 'PLAYBACK_DENIED', texts[reason] ?? 'پخش ممکن نیست.', { reason });
}

/**
 * One version yields one or two sources, with its main source ahead of the backup.
 */
export function sourcesOf(version: SeedVersion): SourceRecord[] {
  const sources: SourceRecord[] = [{ sourceId: version.sourceId, url: MEDIA }];
  if (version.backupSourceId) {
    sources.push({ sourceId: version.backupSourceId, url: `${MEDIA}?server=fi` });
  }
  return sources;
}

/**
 * Treats a missing, empty or non-string field alike, as null, so callers need a single check.
 */
function text(body: Record<string, unknown>, name: string): string | null {
  const value = body[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

function bodyOf(ctx: Context): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null
    ? (ctx.body as Record<string, unknown>)
    : {};
}

function held(ctx: Context): PlaybackRecord {
  const { account } = authenticate(ctx.state, ctx.headers);
  const record = playbackOf(ctx.state).sessions.get(ctx.params.id);
  // Another account's session gets the same answer as an unknown id.
  if (!record || record.accountId !== account.id) fail(404, 'NOT_FOUND');
  if (record.ended) {
    fail(410, 'PLAYBACK_SESSION_ENDED', 'این پخش پایان یافته است.');
  }
  return record;
}

/**
 * Rounds down to whole seconds, so 12.9 becomes 12; a missing, negative or non-numeric position
 * counts as 0.
 */
function seconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : 0;
}

/** The stopped place becomes the viewer's place in the title. */
function keepPlace(ctx: Context, record: PlaybackRecord): void {
  const records = progressOf(ctx.state, record.accountId);
  const title = CATALOGUE.byId.get(record.titleId);
  const episode = title?.seasons.flatMap((s) => s.episodes).find((e) => e.id === record.episodeId);
  // An episode's length comes first; for a movie no episode is found and the title's own length is
  // used.
  const length = episode?.durationSeconds ?? title?.durationSeconds;
  const existing = records.find((r) => r.titleId === record.titleId);
  const place = {
    titleId: record.titleId,
    episodeId: record.episodeId,
    positionSeconds: record.positionSeconds,
    ...(length ? { durationSeconds: length } : {}),
    sourceId: record.sourceId,
    minutesAgo: 0,
    watchedAt: ctx.state.now(),
    hidden: false,
  };
  // An existing record is changed in place, which keeps its finishedEpisodeIds; a new one starts
  // with an empty list.
  if (existing) Object.assign(existing, place);
  else records.push({ ...place, finishedEpisodeIds: [] });
}

/** Playback sessions: open, heartbeat, stop and the player's error reports. */
export function playbackRoutes(router: Router): void {
  router.add('POST', '/v1/playback/sessions', (ctx) => {
    const playback = playbackOf(ctx.state);
    // Checked before authenticate, so a request with no header gets a playback denial with its own
    // reason rather than the general sign-in error.
    if (ctx.headers.authorization === undefined) deny('LOGIN_REQUIRED');
    const { account } = authenticate(ctx.state, ctx.headers);
    const body = bodyOf(ctx);
    const titleId = text(body, 'titleId');
    if (!titleId || text(body, 'platform') === null) fail(400, 'VALIDATION_FAILED');
    const title = titleOr404(titleId);
    const refreshing = playback.switches.refreshing;
    if (refreshing?.titleId === title.id && refreshing.times > 0) {
      // Each refusal uses up one of the set times. With times 1 the first request for the title
      // gets 409 and the next goes on.
      refreshing.times--;
      fail(409, 'MEDIA_LINK_REFRESHING', 'لینک در حال تازه شدن است.', {
        retryAfterSeconds: refreshing.retryAfterSeconds,
      });
    }
    const episodeId = text(body, 'episodeId');
    // A movie plays the title's versions; a given episode replaces them with its own.
    let versions = title.versions;
    if (episodeId) {
      const episode = title.seasons.flatMap((s) => s.episodes).find((e) => e.id === episodeId);
      if (!episode) fail(404, 'NOT_FOUND');
      versions = episode.versions;
    }
    // Free titles skip the subscription check but still need a signed-in account.
    if (!title.free && !subscribed(ctx.state, account)) deny('SUBSCRIPTION_REQUIRED');
    const sources = versions.flatMap(sourcesOf);
    const asked = text(body, 'sourceId');
    // A request without a sourceId is fine as long as there is some source; a named one must be
    // among those offered.
    if (sources.length === 0 || (asked && !sources.some((s) => s.sourceId === asked))) {
      deny('NO_PLAYABLE_SOURCE', 422);
    }
    const active = [...playback.sessions.values()].filter(
      (s) => s.accountId === account.id && !s.ended,
    );
    // Only this account's sessions that have not ended count. With a limit of 1, one active
    // session is enough to refuse the next.
    if (active.length >= playback.switches.streamLimit) {
      fail(409, 'CONCURRENT_STREAM_LIMIT', 'سقف پخش همزمان پر است.');
    }
    // The first source is there for certain, since an empty list was refused above.
    const sourceId = asked ?? sources[0].sourceId;
    // Either id may have been asked for, so both are compared; the version found decides whether
    // subtitles are sent.
    const version = versions.find((v) => v.sourceId === sourceId || v.backupSourceId === sourceId);
    const record: PlaybackRecord = {
      id: `ps-${playback.next++}`,
      accountId: account.id,
      titleId: title.id,
      episodeId,
      sourceId,
      positionSeconds: 0,
      ended: null,
      beats: 0,
    };
    playback.sessions.set(record.id, record);
    // At 0 or below, the answer carries no heartbeat interval at all.
    const interval = playback.switches.intervalSeconds;
    return json(
      {
        playbackSessionId: record.id,
        ...(interval > 0 ? { heartbeatIntervalSeconds: interval } : {}),
        sources,
        ...(version?.subtitle === 'soft' ? { subtitles: SUBTITLES } : {}),
      },
      201,
    );
  });

  router.add('POST', '/v1/playback/sessions/:id/heartbeat', (ctx) => {
    const record = held(ctx);
    record.beats++;
    record.positionSeconds = seconds(bodyOf(ctx).positionSeconds);
    const beatSources = playbackOf(ctx.state).switches.beatSources;
    return json(beatSources ? { sources: beatSources } : {});
  });

  router.add('POST', '/v1/playback/sessions/:id/stop', (ctx) => {
    const record = held(ctx);
    // The position has to be set before keepPlace runs, because that reads it from the record.
    record.positionSeconds = seconds(bodyOf(ctx).positionSeconds);
    // From here on held answers 410 for this session, and it no longer counts towards the stream
    // limit.
    record.ended = 'stopped';
    keepPlace(ctx, record);
    return noContent();
  });

  router.add('POST', '/v1/playback/sessions/:id/errors', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    // Looks the session up directly instead of through held, so a report is still accepted after
    // the session has ended.
    const record = playbackOf(ctx.state).sessions.get(ctx.params.id);
    if (!record || record.accountId !== account.id) fail(404, 'NOT_FOUND');
    playbackOf(ctx.state).errors.push({ sessionId: record.id, body: ctx.body });
    return noContent();
  });
}

/*
 * Hands out expiring download links and serves a file behind them. A POST checks the account,
 * title, version and subscription, then stores a random token with its expiry and source in the
 * media state. A GET or HEAD on the link looks the token up there and passes the currently chosen
 * file to serveBytes, which handles ranges and switches. The file comes from the media state, not
 * from the source; the source only selects switches and labels the log.
 */
import { randomBytes } from 'node:crypto';

import { CATALOGUE } from '@/devservice/families/catalogue/catalogueSeed';
import { subscribed, titleOr404 } from '@/devservice/families/catalogue/catalogueState';
import { bytesOf, FILES, serveBytes, type ServedFile } from '@/devservice/families/media/media';
import { mediaOf, type MediaState } from '@/devservice/families/media/mediaState';
import { fail, json, type Reply } from '@/devservice/server/reply';
import type { Context, Router } from '@/devservice/server/router';
import { authenticate } from '@/devservice/server/sessions';

/** How long a download link works. */
export const LINK_TTL_MS = 10 * 60_000;

/**
 * One buffer per size, shared by every answer that serves it, so callers must not write to it.
 */
const generated = new Map<number, Buffer>();

/** The same bytes for a size on every run, so that a continuation fits what came before. */
export function generatedFile(size: number): Buffer {
  let data = generated.get(size);
  if (!data) {
    data = Buffer.alloc(size);
    // The i * 31 part repeats every 256 bytes; the shifted part adds one every 2048 bytes, so
    // blocks differ. Byte 0 is 0, while byte 2048 is (63488 + 1) & 0xff = 1.
    for (let i = 0; i < size; i++) data[i] = (i * 31 + (i >>> 11)) & 0xff;
    generated.set(size, data);
  }
  return data;
}

/**
 * The ETag contains fileVersion, so a new version makes an earlier If-Range stale and serveBytes
 * sends the whole file.
 */
function downloadFileOf(media: MediaState): ServedFile {
  const file = media.downloadFile;
  if (file.kind === 'generated') {
    return {
      data: generatedFile(file.bytes),
      type: 'application/octet-stream',
      etag: `"gen-${file.bytes}-v${media.fileVersion}"`,
    };
  }
  return {
    data: bytesOf(file.name),
    type: FILES.get(file.name)!.type,
    etag: `"${file.name}-v${media.fileVersion}"`,
  };
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

function link(ctx: Context): Reply {
  const { account } = authenticate(ctx.state, ctx.headers);
  const input = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<
    string,
    unknown
  >;
  const titleId = text(input.titleId);
  const sourceId = text(input.sourceId);
  if (!titleId || !sourceId) fail(400, 'VALIDATION_FAILED');
  // A missing episodeId is fine here, but one that is present and not a non-empty string is
  // refused, null included.
  const episodeId = input.episodeId === undefined ? null : text(input.episodeId);
  if (input.episodeId !== undefined && episodeId === null) fail(400, 'VALIDATION_FAILED');
  const title = titleOr404(titleId);
  let versions = title.versions;
  // A series without an episodeId searches for null, finds no episode and ends in the 404.
  if (title.kind === 'series' || episodeId !== null) {
    const episode = title.seasons
      .flatMap((season) => season.episodes)
      .find((each) => each.id === episodeId);
    if (!episode) fail(404, 'NOT_FOUND', 'قسمت پیدا نشد.');
    versions = episode.versions;
  }
  // A download always comes from a version's first source.
  if (!versions.some((version) => version.sourceId === sourceId)) {
    fail(404, 'NOT_FOUND', 'این نسخه پیدا نشد.');
  }
  if (!subscribed(ctx.state, account)) {
    fail(403, 'FORBIDDEN', 'برای دانلود اشتراک لازم است.');
  }
  if (!title.downloadAllowed) fail(403, 'FORBIDDEN', 'دانلود این عنوان ممکن نیست.');
  // 18 bytes give 24 base64url characters with no padding, which fit in a path segment without
  // escaping.
  const token = randomBytes(18).toString('base64url');
  mediaOf(ctx.state).links.set(token, { expiresAt: ctx.state.now() + LINK_TTL_MS, sourceId });
  return json({ url: `/media/downloads/${token}` });
}

/**
 * The token is not used up, so a broken download can continue on the same link. Expired grants
 * stay stored and answer 403, while unknown tokens answer 404.
 */
function serveLink(ctx: Context): Reply {
  const media = mediaOf(ctx.state);
  const grant = media.links.get(ctx.params.token);
  if (!grant) fail(404, 'NOT_FOUND');
  if (grant.expiresAt <= ctx.state.now()) fail(403, 'FORBIDDEN', 'لینک دانلود منقضی شده است.');
  return serveBytes(ctx, downloadFileOf(media), { sourceId: grant.sourceId });
}

/** POST /v1/downloads hands out a relative, expiring link; the link serves the file. */
export function downloadRoutes(router: Router): void {
  router.add('POST', '/v1/downloads', link);
  router.add('GET', '/media/downloads/:token', serveLink);
  router.add('HEAD', '/media/downloads/:token', serveLink);
}

/** The nth title (and episode) with a first source that the seeded subscriber may download. */
export function downloadable(
  kind: 'movie' | 'series',
  nth = 0,
): {
  titleId: string;
  episodeId?: string;
  sourceId: string;
} {
  let skip = nth;
  for (const title of CATALOGUE.titles) {
    if (title.kind !== kind || !title.downloadAllowed) continue;
    // With nth = 1 the first allowed title is skipped and the second is considered; if that one
    // has no version to offer, the search moves on to the next.
    if (skip-- > 0) continue;
    if (kind === 'movie' && title.versions.length > 0) {
      return { titleId: title.id, sourceId: title.versions[0].sourceId };
    }
    const episode = title.seasons.flatMap((s) => s.episodes).find((e) => e.versions.length > 0);
    if (kind === 'series' && episode) {
      return { titleId: title.id, episodeId: episode.id, sourceId: episode.versions[0].sourceId };
    }
  }
  throw new Error(`no downloadable ${kind} in the seed`);
}

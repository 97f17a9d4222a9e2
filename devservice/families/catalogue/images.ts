/*
 * Serves generated PNG art for titles and people. A request is first checked against the
 * catalogue, then held back for the service's imageLatencyMs, and then answered from a cache that
 * draws a picture on its first use. The cache belongs to the module and is shared by the services
 * in the process, while the delay is read per service.
 */
import { CATALOGUE } from './catalogueSeed';
import { catalogueOf } from './catalogueState';
import { artPng, type Rgb } from '@/devservice/server/pngImage';
import { fail, type Reply } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';

// Sizes of the generated art, in pixels.
export const ART_SIZES = {
  'poster-thumb.png': [80, 120],
  'poster.png': [240, 360],
  'cover.png': [640, 360],
  'photo.png': [96, 96],
} as const;

const made = new Map<string, Buffer>();

/**
 * A cache hit ignores file and colour, so the key alone must settle both. Callers build it from
 * the id and the picture's name.
 */
function art(key: string, file: keyof typeof ART_SIZES, colour: Rgb): Buffer {
  let bytes = made.get(key);
  if (!bytes) {
    const [width, height] = ART_SIZES[file];
    bytes = artPng(width, height, colour);
    made.set(key, bytes);
  }
  return bytes;
}

function colourOfText(text: string): Rgb {
  let hash = 0;
  for (const char of text) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) >>> 0;
  // Seven bits plus 60 keep each channel between 60 and 187. For "a" the hash is 97, which gives
  // [157, 60, 60].
  return [60 + (hash & 0x7f), 60 + ((hash >>> 8) & 0x7f), 60 + ((hash >>> 16) & 0x7f)];
}

/**
 * unref keeps a waiting picture from holding the process open.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

const png = (data: Buffer): Reply => ({ status: 200, raw: { type: 'image/png', data } });

export function imageRoutes(router: Router): void {
  router.add('GET', '/images/titles/:id/:file', async (ctx) => {
    const title = CATALOGUE.byId.get(ctx.params.id);
    const file = ctx.params.file;
    const offered: Record<string, boolean | undefined> = {
      'poster.png': true,
      'poster-thumb.png': title?.hasThumb,
      'cover.png': title?.hasCover,
    };
    // hasOwn keeps inherited names such as "toString" from counting as an offered file.
    if (!title || !Object.hasOwn(offered, file) || !offered[file]) fail(404, 'NOT_FOUND');
    await sleep(catalogueOf(ctx.state).switches.imageLatencyMs);
    return png(art(`${title.id}/${file}`, file as keyof typeof ART_SIZES, title.colour));
  });

  router.add('GET', '/images/people/:id/photo.png', async (ctx) => {
    const person = CATALOGUE.people.get(ctx.params.id);
    if (!person?.hasPhoto) fail(404, 'NOT_FOUND');
    await sleep(catalogueOf(ctx.state).switches.imageLatencyMs);
    return png(art(`${person.id}/photo`, 'photo.png', colourOfText(person.id)));
  });
}

/*
 * Lets a test read, change and reset the switches that shape media answers, and read or empty the
 * log of those answers. The handlers all work on the one object that mediaOf keeps for the service
 * state. A PATCH builds a copy of the chosen switches, checks the body entry by entry, and stores
 * the copy once the loop has ended without a refusal.
 */
import { fail, json, noContent } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';
import {
  DEFAULT_MEDIA_SWITCHES,
  mediaOf,
  type DownloadFile,
  type MediaSwitches,
} from './mediaState';
import { FILES } from './media';

/**
 * Number.isInteger turns away NaN, infinities and fractions, so 0 and 1024 pass while 1.5 and -1
 * do not.
 */
const wholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The never return type lets TypeScript narrow a value after a failed check, so callers can use it
 * without a cast.
 */
function bad(): never {
  fail(400, 'VALIDATION_FAILED');
}

/**
 * A known sample wins over a byte count. With an unknown sample and generatedBytes 5 the result is
 * a generated file of 5 bytes; with neither usable the request is refused.
 */
function fileOf(value: unknown): DownloadFile {
  const input = (typeof value === 'object' && value !== null ? value : {}) as Record<
    string,
    unknown
  >;
  if (typeof input.sample === 'string' && FILES.has(input.sample)) {
    return { kind: 'sample', name: input.sample };
  }
  if (wholeNumber(input.generatedBytes) && input.generatedBytes > 0) {
    return { kind: 'generated', bytes: input.generatedBytes };
  }
  bad();
}

/**
 * PATCH /__control/media sets some of {rateBytesPerSecond, cutAfterBytes, cutTimes,
 * ignoreRange, answer416} (for the download links of `sourceId` alone when given), `downloadFile` ({sample} or {generatedBytes}) and
 * `replaceFile` (a new validator); DELETE resets them. /__control/media/log reads
 * or clears the log of media answers.
 */
export function mediaControlRoutes(router: Router): void {
  router.add('GET', '/__control/media', (ctx) => {
    const media = mediaOf(ctx.state);
    return json({ switches: media.switches, downloadFile: media.downloadFile });
  });
  router.add('PATCH', '/__control/media', (ctx) => {
    const media = mediaOf(ctx.state);
    const input = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    const sourceId = input.sourceId;
    // An empty string is refused here, so below a falsy sourceId can only mean that none was
    // given.
    if (sourceId !== undefined && (typeof sourceId !== 'string' || sourceId === '')) bad();
    // A source without an entry starts from the defaults, not from the shared switches. With a
    // shared rate of 1000, a first patch of cutAfterBytes 500 for one source stores rate 0 and cut
    // 500.
    const current = sourceId
      ? (media.sourceSwitches.get(sourceId) ?? { ...DEFAULT_MEDIA_SWITCHES })
      : media.switches;
    const next: MediaSwitches = { ...current };
    for (const [name, value] of Object.entries(input)) {
      if (name === 'sourceId') continue;
      if (name === 'rateBytesPerSecond') {
        if (!wholeNumber(value)) bad();
        next.rateBytesPerSecond = value;
      } else if (name === 'cutAfterBytes' || name === 'cutTimes') {
        // Null is a real setting here: no cut, or no limit on how many answers are cut.
        if (value !== null && !wholeNumber(value)) bad();
        next[name] = value;
      } else if (name === 'ignoreRange' || name === 'answer416') {
        if (typeof value !== 'boolean') bad();
        next[name] = value;
      } else if (name === 'downloadFile') {
        media.downloadFile = fileOf(value);
      } else if (name === 'replaceFile') {
        if (value !== true) bad();
        // Counting up, rather than setting a value, gives each replacement a version not used
        // before.
        media.fileVersion++;
      } else {
        bad();
      }
    }
    if (sourceId) media.sourceSwitches.set(sourceId, next);
    else media.switches = next;
    return json({ switches: next, downloadFile: media.downloadFile });
  });
  router.add('DELETE', '/__control/media', (ctx) => {
    const media = mediaOf(ctx.state);
    // A fresh copy is needed because takeCut writes to the switches it is given, which would
    // otherwise change the shared defaults.
    media.switches = { ...DEFAULT_MEDIA_SWITCHES };
    media.sourceSwitches.clear();
    media.downloadFile = { kind: 'sample', name: 'sample.webm' };
    return noContent();
  });
  router.add('GET', '/__control/media/log', (ctx) => json({ entries: mediaOf(ctx.state).log }));
  router.add('DELETE', '/__control/media/log', (ctx) => {
    // Emptying the array in place keeps the same log object that logMedia appends to.
    mediaOf(ctx.state).log.length = 0;
    return noContent();
  });
}

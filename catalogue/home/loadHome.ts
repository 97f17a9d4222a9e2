/*
 * Loads the home screen's data and the viewer's continue-watching row. loadHome starts the
 * automatic rows together, reads the home pages one after another while those run, then asks for
 * the genres and joins the results. A failed automatic row or genre list becomes an empty one, but
 * a failed home page rejects the load. loadResume turns its failures into an empty row, so it
 * cannot fail a feed that waits for both.
 */
import { PLATFORM } from '@/core/api/connection';
import { log } from '@/core/log/log';
import type { ApiPort } from '@/core/api/apiPort';
import type { Genre } from '@/catalogue/records/genres';
import { itemsOf, nextCursorOf } from '@/catalogue/records/listPage';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import { resumeEntriesOf, type ResumeEntry } from '@/catalogue/continue/resumeEntry';
import {
  AUTO_ROW_LIMIT,
  AUTO_ROWS,
  HOME_MAX_PAGES,
  RESUME_TIMEOUT_MS,
  type AutoRow,
  type HomeData,
  type HomeSection,
} from './homeData';

export type ResumeClient = ApiPort & {
  init(): Promise<void>;
  readonly signedIn: boolean;
};

type HomePage = { sections?: unknown; nextCursor?: unknown } | null;

/**
 * Checks id and type only; the items may still be missing or no array, which loadHome mends before
 * it keeps the section.
 */
function isSection(value: unknown): value is HomeSection {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { id?: unknown }).id === 'string' &&
    typeof (value as { type?: unknown }).type === 'string'
  );
}

/** Items of one list with each id once, so rows never carry two cards under one key. */
export function uniqueById<T extends { id: string }>(items: readonly T[]): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    // Entries that are null or lack a text id are dropped too; the first of several equal ids
    // stays, in its place.
    if (typeof item?.id !== 'string' || seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

/**
 * Catches its own failure, so one broken row cannot reject the Promise.all over all of them.
 */
async function autoRow(api: ApiPort, spec: (typeof AUTO_ROWS)[number]): Promise<AutoRow> {
  try {
    const page = await api.request<{ items?: unknown } | null>('/v1/titles', {
      query: { limit: AUTO_ROW_LIMIT, ...spec.query },
    });
    return { ...spec, items: uniqueById(itemsOf<TitleSummary>(page)) };
  } catch (error) {
    log.warn('home', `row ${spec.key} failed`, error);
    return { ...spec, items: [] };
  }
}

export async function loadHome(api: ApiPort): Promise<HomeData> {
  const auto = Promise.all(AUTO_ROWS.map((spec) => autoRow(api, spec)));
  // Reported by the await below; without this the rows' promise is never left unhandled.
  auto.catch(() => undefined);

  const sections: HomeSection[] = [];
  const seenSections = new Set<string>();
  let cursor: string | undefined;
  // Pages must go in turn, since each needs the cursor of the one before. The cap ends the loop
  // after three even if the server keeps giving cursors.
  for (let page = 0; page < HOME_MAX_PAGES; page++) {
    const answer = await api.request<HomePage>('/v1/home', {
      query: { platform: PLATFORM, cursor },
    });
    // A null answer or one without a section list counts as an empty page, and its cursor is still
    // read.
    const list: unknown[] = Array.isArray(answer?.sections) ? answer.sections : [];
    for (const section of list) {
      // Ids are remembered across pages: if page 1 has section a and page 2 has a and b, only b is
      // added from page 2.
      if (!isSection(section) || seenSections.has(section.id)) continue;
      seenSections.add(section.id);
      const items = Array.isArray(section.items) ? section.items : [];
      sections.push(
        section.type === 'title_row'
          ? { ...section, items: uniqueById(items as TitleSummary[]) }
          : ({ ...section, items } as HomeSection),
      );
    }
    cursor = nextCursorOf(answer);
    if (cursor === undefined) break;
  }

  let categories: Genre[] = [];
  try {
    categories = itemsOf<Genre>(await api.request<{ items?: unknown } | null>('/v1/genres'));
  } catch (error) {
    log.warn('home', 'genres failed', error);
  }
  // The rows have been loading since the start, so this waits only for those not yet answered.
  return { sections, auto: await auto, categories };
}

export async function loadResume(client: ResumeClient): Promise<ResumeEntry[]> {
  try {
    await client.init();
    // Read after init() has finished; a signed-out viewer gets an empty row without a request.
    if (!client.signedIn) return [];
    const answer = await client.request<{ items?: unknown } | null>('/v1/me/continue-watching', {
      timeoutMs: RESUME_TIMEOUT_MS,
    });
    return resumeEntriesOf(answer?.items);
  } catch (error) {
    log.warn('home', 'continue watching failed', error);
    return [];
  }
}

/*
 * Serves the home screen as numbered pages of sections, and the full list behind a single title
 * row. The seed holds sections as lists of ids; sectionRecord turns them into records on each
 * request, so a changed switch shows in the next answer. A row on the home page is cut to
 * ROW_ITEMS titles, and the items route pages through the same titleIds in full.
 */
import { CATALOGUE, type SeedSection } from './catalogueSeed';
import { catalogueOf, type CatalogueSwitches } from './catalogueState';
import { invalid, pageOf } from '@/devservice/server/paging';
import { fail, json } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';
import { genresOf, summaryOf, titleArt } from './titleRecords';

const ROW_ITEMS = 12;
const genreById = new Map(CATALOGUE.genres.map((genre) => [genre.id, genre]));
/**
 * Sections of all pages share one map, so their ids must be unique across pages; with a duplicate
 * the later section would win.
 */
const sectionById = new Map(
  CATALOGUE.homePages.flat().map((section) => [section.id, section] as const),
);

const titleOf = (id: string) => CATALOGUE.byId.get(id)!;

function sectionRecord(section: SeedSection, switches: CatalogueSwitches) {
  const head = {
    id: section.id,
    type: section.type,
    ...(section.title ? { title: section.title } : {}),
  };
  switch (section.type) {
    case 'slider':
      // The title slides are followed by one link slide, which borrows the cover of the first
      // title. A title of several lines shows only its first line here.
      return {
        ...head,
        items: [
          ...section.titleIds.map(titleOf).map((title) => ({
            id: `slide-${title.id}`,
            imageUrl: titleArt(title.id, 'cover'),
            title: title.title.split('\n')[0],
            description: genresOf(title)
              .filter((genre) => !genre.isCollection)
              .map((genre) => genre.name)
              .join('، '),
            target: { type: 'title', titleId: title.id, kind: title.kind },
          })),
          {
            id: section.link.id,
            imageUrl: titleArt(section.titleIds[0], 'cover'),
            title: section.link.title,
            description: section.link.description,
            target: { type: 'url', url: switches.sliderLinkUrl ?? section.link.url },
          },
        ],
      };
    case 'genres':
      return { ...head, items: section.genreIds.map((id) => genreById.get(id)!) };
    case 'title_row':
      // With 12 titles the row is complete and hasMore is false; with 13 it shows 12 and hasMore
      // is true.
      return {
        ...head,
        items: section.titleIds.slice(0, ROW_ITEMS).map((id) => summaryOf(titleOf(id))),
        hasMore: section.titleIds.length > ROW_ITEMS,
      };
    default:
      return { ...head, items: [] };
  }
}

// Home pages are few and fixed, so their cursors are just the next page's number.
function homePage(cursor: string | null): number {
  if (cursor === null) return 0;
  const index = Number(cursor.replace(/^home-/, ''));
  // The pattern is tested on the raw cursor because the replace above would also let a bare "1"
  // through. "home-0" is refused too: the first page is asked for without a cursor.
  if (!/^home-\d+$/.test(cursor) || index < 1 || index >= CATALOGUE.homePages.length) {
    invalid('cursor', 'نشانگر صفحه معتبر نیست.');
  }
  return index;
}

export function homeRoutes(router: Router): void {
  router.add('GET', '/v1/home', (ctx) => {
    const index = homePage(ctx.query.get('cursor'));
    // With three pages, page 1 gives "home-2" and page 2 gives null, which leaves nextCursor out
    // of the answer.
    const next = index + 1 < CATALOGUE.homePages.length ? `home-${index + 1}` : null;
    const switches = catalogueOf(ctx.state).switches;
    // Dropping happens after the page is picked, so a page may get shorter but the cursors do not
    // shift.
    const dropped = (section: SeedSection) =>
      (section.type === 'slider' && switches.dropSlider) ||
      (section.type === 'genres' && switches.dropGenres);
    return json({
      sections: CATALOGUE.homePages[index]
        .filter((section) => !dropped(section))
        .map((section) => sectionRecord(section, switches)),
      ...(next ? { nextCursor: next } : {}),
    });
  });

  router.add('GET', '/v1/home/sections/:id/items', (ctx) => {
    const section = sectionById.get(ctx.params.id);
    if (!section || section.type !== 'title_row') fail(404, 'NOT_FOUND');
    const page = pageOf(
      section.titleIds.map(titleOf),
      ctx.query,
      `section:${section.id}`,
      catalogueOf(ctx.state).switches,
      { fallback: 30, max: 100 },
    );
    return json({ ...page, items: page.items.map((title) => summaryOf(title)) });
  });
}

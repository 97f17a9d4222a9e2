import { AUTO_ROWS, type AutoRow, type HomeData, type HomeRow } from './homeData';
import type { BrowseParams } from './homeFeed';

/** A row's query as browse parameters: the values as texts. */
export function queryParams(query: Readonly<Record<string, unknown>>): BrowseParams {
  const params: BrowseParams = {};
  for (const [name, value] of Object.entries(query)) {
    if (value !== undefined && value !== null && value !== '') params[name] = String(value);
  }
  return params;
}

/** The drawn rows: movies and series, the composed rows, dubbed and top, then the genre rows. */
export function homeRows(
  home: HomeData | undefined,
  genreRows: readonly HomeRow[],
  openBrowse: (params: BrowseParams) => void,
  cache?: Map<string, HomeRow>,
): HomeRow[] {
  if (!home) return [];
  const auto = (key: AutoRow['key']): HomeRow[] => {
    const row = home.auto.find((each) => each.key === key);
    const spec = AUTO_ROWS.find((each) => each.key === key)!;
    if (!row) return [];
    return [
      {
        key,
        title: spec.title,
        items: row.items,
        onMore: () => openBrowse({ ...queryParams(spec.query), title: spec.title }),
      },
    ];
  };
  const composed: HomeRow[] = home.sections.flatMap((section) => {
    if (section.type !== 'title_row') return [];
    const title = section.title ?? '';
    return [
      {
        key: section.id,
        title,
        items: section.items,
        onMore:
          section.hasMore === true ? () => openBrowse({ sectionId: section.id, title }) : undefined,
      },
    ];
  });
  const all = [
    ...auto('movies'),
    ...auto('series'),
    ...composed,
    ...auto('dubbed'),
    ...auto('top'),
  ];
  all.push(...genreRows);
  // A section named like an automatic row or a genre row would share its key.
  const keys = new Set<string>();
  return all
    .filter((row) => {
      if (row.items.length === 0 || keys.has(row.key)) return false;
      keys.add(row.key);
      return true;
    })
    .map((row) => {
      // The same row as last time keeps its object, so the drawn row is not redrawn.
      const before = cache?.get(row.key);
      if (before && before.items === row.items && before.title === row.title) return before;
      cache?.set(row.key, row);
      return row;
    });
}

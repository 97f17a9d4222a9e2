/*
 * Shows the poster grid for a browse route. The route parameters become a query, the query feeds
 * the title list, and the list supplies the grid, its footer and the end-of-list handlers.
 */
import { Stack } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import { pathSegment } from '@/core/api/pathSegment';
import { useRouteParams } from '@/core/shell/routeParams';
import { tr } from '@/core/brand/region';
import { colors, space } from '@/design/theme/theme';
import { PosterGrid } from '@/catalogue/cards/PosterGrid';
import { ListFooter } from '@/catalogue/lists/ListFooter';
import { useListEnd } from '@/catalogue/lists/useListEnd';
import { useTitleList } from '@/catalogue/lists/useTitleList';
import { browseQuery, type BrowseParamName, type BrowseRouteParams } from './browseQuery';

export default function Browse() {
  const route: BrowseRouteParams = useRouteParams<BrowseParamName>();
  // Compares the route by its contents: a new object with the same values gives the same key, so
  // the memo keeps its query object.
  const key = JSON.stringify(route);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const query = useMemo(() => browseQuery(route, pathSegment), [key]);
  // The path is empty when the section id was refused.
  const list = useTitleList(query.path, query.params, 30);
  const end = useListEnd(list);
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      <Stack.Screen options={{ title: query.title }} />
      <PosterGrid
        items={list.items}
        onEnd={end.onEnd}
        onScroll={end.onScroll}
        header={<View style={{ height: space.md }} />}
        footer={<ListFooter list={list} empty={{ text: tr('عنوانی نیست.', 'No titles.') }} />}
      />
    </View>
  );
}

/*
 * Shows the viewer's saved titles as a poster grid, paged by the shared title list and loading on
 * as the end is reached. Coming back to the screen reloads the list, since titles may have been
 * saved or removed elsewhere meanwhile.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { tr } from '@/core/brand/region';
import { colors, space } from '@/design/theme/theme';
import { PosterGrid } from '@/catalogue/cards/PosterGrid';
import { ListFooter } from '@/catalogue/lists/ListFooter';
import { useListEnd } from '@/catalogue/lists/useListEnd';
import { useTitleList } from '@/catalogue/lists/useTitleList';

const EMPTY = {
  icon: 'heart-outline' as const,
  text: tr(
    'هنوز چیزی به علاقه‌مندی‌ها اضافه نکرده‌اید. در صفحه‌ی هر عنوان، قلب بالای صفحه را بزنید.',
    'No favorites yet. Tap the heart at the top of a title to add it.',
  ),
};

export default function Favorites() {
  const list = useTitleList('/v1/me/favorites', undefined, 30);
  const end = useListEnd(list);
  const focused = useRef(false);
  // Keeps the newest reload within reach of the focus callback, whose empty dependency list keeps
  // it stable. With reload as a dependency, a changed function would run the focus effect again
  // while the screen is still in view.
  const reload = useRef(list.reload);
  useEffect(() => {
    reload.current = list.reload;
  });
  useFocusEffect(
    useCallback(() => {
      // The first focus is the list's own first load.
      if (focused.current) reload.current();
      focused.current = true;
    }, []),
  );
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      <PosterGrid
        items={list.items}
        onEnd={end.onEnd}
        onScroll={end.onScroll}
        header={<View style={{ height: space.md }} />}
        footer={<ListFooter list={list} empty={EMPTY} />}
      />
    </View>
  );
}

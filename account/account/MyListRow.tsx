import { router, useFocusEffect } from 'expo-router';
import { View } from 'react-native';

import { useFlow } from '@/account/useFlow';
import { TitleRow } from '@/catalogue/cards/TitleRow';
import { api } from '@/core/api/client';
import { tr } from '@/core/brand/region';
import { space } from '@/design/theme/theme';
import { MyList } from './myList';

/** The viewer's list, edge to edge under the page margin; hidden while it has no items. */
export function MyListRow() {
  const [items, list] = useFlow(() => new MyList(api));
  useFocusEffect(list.focus);
  if (items.length === 0) return null;
  return (
    <View testID="my-list" style={{ marginHorizontal: -space.lg }}>
      <TitleRow
        title={tr('لیست من', 'My list')}
        items={items}
        onMore={() => router.push('/favorites')}
      />
    </View>
  );
}

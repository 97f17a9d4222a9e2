import { ActivityIndicator, View } from 'react-native';

import { ErrorView } from '@/design/controls/ErrorView';
import { Empty } from '@/design/controls/Empty';
import type { GlyphName } from '@/design/controls/GlyphName';
import { colors, space } from '@/design/theme/theme';
import type { TitleList } from './titleList';

export type ListFooterProps = {
  list: TitleList;
  empty: { text: string; icon?: GlyphName };
};

/** The grids' footer: a spinner, the failure with a retry of the first page, or the empty note. */
export function ListFooter({ list, empty }: ListFooterProps) {
  if (list.loading) {
    return <ActivityIndicator color={colors.red} style={{ marginTop: space.xl }} />;
  }
  if (list.error !== undefined) return <ErrorView error={list.error} onRetry={list.reload} />;
  if (list.items.length === 0) return <Empty icon={empty.icon} text={empty.text} />;
  return <View />;
}

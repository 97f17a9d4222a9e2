/*
 * Shows one download as a row with poster, title, status line, progress bar, an action control and
 * a delete button. The row keeps no state: text and percentage are derived from the item on each
 * render, and presses go out through the actions with the item's id. Measurements and the pause or
 * resume control come from the layout, so brands can differ without another row component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, View } from 'react-native';

import { api } from '@/core/api/client';
import { tr } from '@/core/brand/region';
import { ltr, noBreak } from '@/core/format/format';
import { T } from '@/design/controls/T';
import { colors } from '@/design/theme/theme';
import { showAlert } from '@/platform/alert';
import { pieces, type DownloadsLayout } from '@/playback/brandPieces';
import type { DownloadItem } from './downloadManager';
import { percentOf, statusLine } from './downloadRows';

/**
 * The callbacks return void, so a row neither waits for an operation nor shows its failure;
 * changes come back as a new item.
 */
export type RowActions = {
  pause(id: string): void;
  resume(id: string): void;
  remove(id: string): void;
  /** Plays a finished download offline. */
  open(id: string): void;
};

export function Row({
  item,
  actions,
  layout = pieces.downloads,
}: {
  item: DownloadItem;
  actions: RowActions;
  layout?: DownloadsLayout;
}) {
  // One percentage feeds both the bar and the layout's Action, so the two agree. The bar is drawn
  // just for downloading and paused items.
  const percent = percentOf(item);
  const status = statusLine(item);
  // A null address leaves the poster box in its background colour, so the row keeps its shape.
  const poster = api.localize(item.posterUrl);
  const { Action } = layout;
  // Deletion takes two steps: the bin opens this question, and just the destructive button calls
  // remove. Cancelling has no handler, so the item stays as it is.
  const askDelete = () =>
    showAlert(
      tr('حذف دانلود', 'Delete download'),
      tr(`«${ltr(item.title)}» از گوشی پاک شود؟`, `Delete “${item.title}” from this phone?`),
      [
        { text: tr('نه', 'No'), style: 'cancel' },
        {
          text: tr('پاک کن', 'Delete'),
          style: 'destructive',
          onPress: () => actions.remove(item.id),
        },
      ],
    );
  // The whole row is pressable, yet has a handler only when the item is done; in the other states
  // a press on it does nothing.
  return (
    <Pressable
      accessibilityLabel={item.title}
      testID={`download-${item.id}`}
      onPress={item.status === 'done' ? () => actions.open(item.id) : undefined}
      style={[{ flexDirection: 'row', alignItems: 'center' }, layout.row]}
    >
      <View style={[{ overflow: 'hidden', backgroundColor: colors.surface2 }, layout.poster]}>
        {poster ? (
          <Image
            source={{ uri: poster }}
            style={{ width: '100%', height: '100%' }}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <T w="bold" size={layout.titleSize} numberOfLines={1}>
          {ltr(item.title)}
        </T>
        {item.subtitle ? (
          <T size={12} color={colors.muted} numberOfLines={2}>
            {noBreak(item.subtitle)}
          </T>
        ) : null}
        <T size={12} color={colors[status.tone]} testID="download-status">
          {status.text}
        </T>
        {item.status === 'downloading' || item.status === 'paused' ? (
          <View
            style={{ height: 4, borderRadius: 2, backgroundColor: colors.surface2, marginTop: 4 }}
          >
            <View
              testID="download-bar"
              style={{
                height: 4,
                borderRadius: 2,
                width: `${percent}%`,
                backgroundColor: colors.red,
              }}
            />
          </View>
        ) : null}
      </View>
      <Action
        item={item}
        percent={percent}
        onPause={() => actions.pause(item.id)}
        onResume={() => actions.resume(item.id)}
      />
      <Pressable
        onPress={askDelete}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={tr('حذف', 'Delete')}
      >
        <Ionicons name="trash-outline" size={22} color={colors.muted} />
      </Pressable>
    </Pressable>
  );
}

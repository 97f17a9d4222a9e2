import { useCallback, useMemo, useRef, useState } from 'react';

import { playItem } from '@/playback/import/playVideo';
import type { LibraryItem } from '@/playback/store/libraryItem';
import { markUnwatched, removeItem, toggleFavorite } from '@/playback/store/libraryStore';
import { itemOptions, runItemAction, type ActionLabels, type ItemAction } from './itemActions';

/** The action sheet's selection; the player opens once the sheet has gone. */
export function useItemSheet(labels: ActionLabels) {
  const [selected, setSelected] = useState<LibraryItem | null>(null);
  const afterClose = useRef<(() => void) | null>(null);

  const close = useCallback(() => setSelected(null), []);
  const open = useCallback((item: LibraryItem) => {
    // A play left waiting by a sheet that never finished leaving must not run later.
    afterClose.current = null;
    setSelected(item);
  }, []);
  const onDismiss = useCallback(() => {
    const next = afterClose.current;
    afterClose.current = null;
    next?.();
  }, []);

  const run = useCallback(
    (action: ItemAction) => {
      if (!selected) return;
      runItemAction(action, selected, {
        // Waits for the sheet to leave, so no sheet stays drawn over the player.
        playItem: (item) => {
          afterClose.current = () => playItem(item);
        },
        markUnwatched,
        toggleFavorite,
        removeItem,
        close,
      });
    },
    [selected, close],
  );

  const options = useMemo(
    () => (selected ? itemOptions(selected, labels) : []),
    [selected, labels],
  );
  return { selected, open, close, onDismiss, run, options };
}

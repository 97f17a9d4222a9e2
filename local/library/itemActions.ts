/*
 * Decides which actions a library item offers and carries out the chosen one. itemOptions pairs
 * each action with a label from the wording it is given, and runItemAction turns an action into
 * calls on its ports, so neither touches the store or router directly. Every action closes the
 * sheet exactly once.
 */
import type { LibraryItem } from '@/playback/store/libraryItem';

export type ItemAction = 'play' | 'restart' | 'favorite' | 'unwatched' | 'remove';

export type ItemOption = { action: ItemAction; label: string; hint?: string };

/** Sentence case for the default brands, Title Case for the second. */
export type ActionLabels = Record<ItemAction, string> & {
  /**
   * The favorite action is a toggle, so it needs a second label for an item that is already a
   * favorite.
   */
  unfavorite: string;
  removeHint: string;
};

export const SENTENCE_LABELS: ActionLabels = {
  play: 'Play',
  restart: 'Play from the beginning',
  favorite: 'Add to favorites',
  unfavorite: 'Remove from favorites',
  unwatched: 'Mark as unwatched',
  remove: 'Remove from library',
  removeHint: 'The video itself stays where it is',
};

export const TITLE_LABELS: ActionLabels = {
  play: 'Play',
  restart: 'Play from the Beginning',
  favorite: 'Add to Favorites',
  unfavorite: 'Remove from Favorites',
  unwatched: 'Mark as Unwatched',
  remove: 'Remove from Library',
  removeHint: 'The video itself stays where it is',
};

/**
 * Restart and unwatched both reset the position, so they are offered only above 0: an item at 0
 * gets three options, one at 1 gets five. The push order is the order shown.
 */
export function itemOptions(item: LibraryItem, labels: ActionLabels): ItemOption[] {
  const started = item.position > 0;
  const options: ItemOption[] = [{ action: 'play', label: labels.play }];
  if (started) options.push({ action: 'restart', label: labels.restart });
  options.push({
    action: 'favorite',
    label: item.favorite === true ? labels.unfavorite : labels.favorite,
  });
  if (started) options.push({ action: 'unwatched', label: labels.unwatched });
  options.push({ action: 'remove', label: labels.remove, hint: labels.removeHint });
  return options;
}

export type ItemActionPorts = {
  playItem: (item: LibraryItem) => void;
  markUnwatched: (id: string) => void;
  toggleFavorite: (id: string) => void;
  removeItem: (id: string) => void;
  /** Closes the sheet and clears the selection. */
  close: () => void;
};

export function runItemAction(action: ItemAction, item: LibraryItem, ports: ItemActionPorts): void {
  switch (action) {
    case 'play':
      ports.close();
      ports.playItem(item);
      return;
    case 'restart':
      // The player reads the stored position, so 0 must be stored before it opens.
      ports.markUnwatched(item.id);
      ports.close();
      ports.playItem(item);
      return;
    case 'favorite':
      ports.toggleFavorite(item.id);
      ports.close();
      return;
    case 'unwatched':
      ports.markUnwatched(item.id);
      ports.close();
      return;
    // Closes first, unlike favorite and unwatched, so the selection is cleared before its item
    // leaves the library.
    case 'remove':
      ports.close();
      ports.removeItem(item.id);
      return;
  }
}

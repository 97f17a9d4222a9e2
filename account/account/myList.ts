import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import type { ApiPort } from '@/core/api/apiPort';
import { log } from '@/core/log';

export const MY_LIST_LIMIT = 12;

// Rows are keyed by id, so an item without a text id cannot be drawn.
function isSummary(item: unknown): item is TitleSummary {
  return (
    typeof item === 'object' && item !== null && typeof (item as { id?: unknown }).id === 'string'
  );
}

/**
 * The viewer's favourites for the account tab's row. Each focus asks again; only the newest
 * request may set the items, and only while its focus is held.
 */
export class MyList {
  private items: readonly TitleSummary[] = [];
  private readonly listeners = new Set<() => void>();
  // Bumped by every focus and every blur: an answer carries the number it was asked under.
  private generation = 0;
  private focused = false;

  constructor(private readonly api: ApiPort) {}

  getSnapshot = (): readonly TitleSummary[] => this.items;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  close(): void {
    this.blur();
  }

  /** Call on focus; the returned function is the blur. */
  focus = (): (() => void) => {
    const asked = ++this.generation;
    this.focused = true;
    void this.load(asked);
    return this.blur;
  };

  blur = (): void => {
    this.generation++;
    this.focused = false;
  };

  private async load(asked: number): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.api.request('/v1/me/favorites', { query: { limit: MY_LIST_LIMIT } });
    } catch (error) {
      // The row keeps what it had; nothing is reported.
      log.warn('account', 'favourites row failed', error);
      return;
    }
    if (!this.focused || asked !== this.generation) return;
    const items = (answer as { items?: unknown } | null)?.items;
    if (!Array.isArray(items)) return;
    this.items = items.filter(isSummary).slice(0, MY_LIST_LIMIT);
    for (const listener of [...this.listeners]) listener();
  }
}

export type Revealer = {
  /** The row's place in the first drawing, asked once at its mount; undefined after that. */
  take(id: string): number | undefined;
};

/**
 * Rows of the list's first drawing enter with an animation; rows that mount later,
 * scrolled into view or drawn again, appear at once.
 */
export function createRevealer(ids: readonly string[]): Revealer {
  const pending = new Map(ids.map((id, index) => [id, index]));
  return {
    take(id) {
      const index = pending.get(id);
      pending.delete(id);
      return index;
    },
  };
}

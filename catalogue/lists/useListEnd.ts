import { useState } from 'react';

import { createEndGate } from './endGate';
import type { TitleList } from './titleList';

/** The grid's end and scroll handlers for a title list, guarded by an end gate. */
export function useListEnd(list: TitleList) {
  const [gate] = useState(createEndGate);
  return {
    onEnd: () => {
      if (gate.end(list.error !== undefined)) list.more();
    },
    onScroll: gate.scrolled,
  };
}

import { useId } from 'react';

/** An id suffix unique to this drawing and safe inside XML ids and url() references. */
export function useSvgScope(): string {
  return `s${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

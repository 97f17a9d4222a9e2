/*
 * Ties a flow object to a React component: created once in state, read through
 * useSyncExternalStore and closed on unmount. subscribe and getSnapshot are passed unbound, so a
 * flow must not rely on this in them.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

type Flow = {
  getSnapshot(): unknown;
  subscribe(listener: () => void): () => void;
  close(): void;
};

/** One flow per mounted screen, closed when the screen closes. */
export function useFlow<F extends Flow>(create: () => F): [ReturnType<F['getSnapshot']>, F] {
  const [flow] = useState(create);
  useEffect(() => () => flow.close(), [flow]);
  const state = useSyncExternalStore(flow.subscribe, flow.getSnapshot, flow.getSnapshot);
  return [state as ReturnType<F['getSnapshot']>, flow];
}

import type { AlertButton, AlertOptions } from './types';

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

type Listener = () => void;

/**
 * Alerts waiting to be drawn by the shell's in-app dialog (the browser has no
 * system alert). The first entry is the one on screen.
 */
export function createAlertQueue() {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    push(entry: Omit<QueuedAlert, 'id'>): number {
      const id = nextId++;
      alerts = [...alerts, { ...entry, id }];
      emit();
      return id;
    },
    /** Takes an alert off the queue; a second close of the same one does nothing. */
    close(id: number): QueuedAlert | undefined {
      const found = alerts.find((entry) => entry.id === id);
      if (!found) return undefined;
      alerts = alerts.filter((entry) => entry.id !== id);
      emit();
      return found;
    },
    snapshot: (): readonly QueuedAlert[] => alerts,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

export const alertQueue = createAlertQueue();

export type GatePorts = {
  directionMatches: boolean;
  reloadForDirection: () => boolean;
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

export const GATE_RELOAD_MS = 50;
export const GATE_GIVE_UP_MS = 4000;

/**
 * The direction half of the start-up gate: calls `open` once the layout direction
 * is right, or once the app has stopped waiting for a reload. Returns the clean-up.
 */
export function startDirectionGate(ports: GatePorts, open: () => void): () => void {
  if (ports.directionMatches) {
    open();
    return () => {};
  }
  let opened = false;
  const openOnce = () => {
    if (opened) return;
    opened = true;
    open();
  };
  const reload = ports.setTimeout(() => {
    if (!ports.reloadForDirection()) openOnce();
  }, GATE_RELOAD_MS);
  const giveUp = ports.setTimeout(openOnce, GATE_GIVE_UP_MS);
  return () => {
    ports.clearTimeout(reload);
    ports.clearTimeout(giveUp);
  };
}

/**
 * The phone decides the direction reload in the start-up gate, once its native
 * modules are up; the entry has nothing to do before the app.
 */
export function reloadingForDirection(): boolean {
  return false;
}

import { direction } from '@/platform/direction';
import { files } from '@/platform/files';
import { phoneCalendars } from './calendars';
import { createDirectionReload } from './directionReload';
import { zoneInIran } from './zone';

/**
 * The direction reload of a first run, decided by the entry before the router
 * and the app are evaluated: the reload costs the bundle's download and not a
 * whole start. True when a reload is under way; the start-up gate still covers
 * a reload that is refused.
 */
export function reloadingForDirection(): boolean {
  const wantRtl = zoneInIran(phoneCalendars);
  if (direction.isRTL() === wantRtl) return false;
  return createDirectionReload(
    {
      files,
      direction,
      now: () => Date.now(),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
    },
    wantRtl,
  ).reloadForDirection();
}

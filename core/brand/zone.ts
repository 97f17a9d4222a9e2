import { log } from '@/core/log';

// Kept free of native and router modules: the web start reads it before the app is evaluated.

export const REGION_TIME_ZONES = ['Asia/Tehran', 'Iran'];

export type CalendarLookup = () => readonly { timeZone?: string | null }[];

/** The phone is in Iran when its first calendar's zone is one of ours, or the lookup fails. */
export function zoneInIran(lookup: CalendarLookup): boolean {
  try {
    const zone = lookup()[0]?.timeZone ?? '';
    return REGION_TIME_ZONES.includes(zone);
  } catch (error) {
    log.warn('region', 'Reading the time zone failed; taking the Persian face', error);
    return true;
  }
}

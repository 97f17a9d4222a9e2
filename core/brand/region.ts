import { Platform } from 'react-native';

import { direction } from '@/platform/direction';
import { phoneCalendars } from './calendars';
import { zoneInIran, type CalendarLookup } from './zone';

export type Lang = 'fa' | 'en';

/** The phone is in Iran when its first calendar's zone is one of ours, or the lookup fails. */
export function phoneInIran(lookup: CalendarLookup = phoneCalendars): boolean {
  return zoneInIran(lookup);
}

export const inIran: boolean = phoneInIran();
export const mediaAvailable: boolean = inIran;
export const lang: Lang = inIran ? 'fa' : 'en';
export const rtl: boolean = lang === 'fa';
export const onwardChevron: 'chevron-back' | 'chevron-forward' = rtl
  ? 'chevron-back'
  : 'chevron-forward';
export const directionMatches: boolean = direction.isRTL() === rtl;

/** Picks the text of the app's language; both arguments are returned as they are. */
export function tr<F, E>(fa: F, en: E): F | E {
  return lang === 'fa' ? fa : en;
}

export type OwnDirection = { writingDirection: 'rtl' | 'ltr'; textAlign: 'left' | 'right' };

function isRtlChar(code: number): boolean {
  return (
    (code >= 0x0590 && code <= 0x08ff) ||
    (code >= 0xfb1d && code <= 0xfdff) ||
    (code >= 0xfe70 && code <= 0xfeff)
  );
}

function isAsciiLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

// A native right-to-left layout swaps "left" and "right" in text styles; the browser's does not.
const SWAPS_SIDES = Platform.OS !== 'web';

/** Direction and alignment for text that users or the service wrote. */
export function ownDirection(
  text: string,
  appRtl: boolean = rtl,
  swapsSides: boolean = SWAPS_SIDES,
): OwnDirection {
  let textRtl = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isRtlChar(code)) {
      textRtl = true;
      break;
    }
    if (isAsciiLetter(code)) break;
  }
  return {
    writingDirection: textRtl ? 'rtl' : 'ltr',
    textAlign: swapsSides ? (textRtl !== appRtl ? 'right' : 'left') : textRtl ? 'right' : 'left',
  };
}

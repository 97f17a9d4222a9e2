import type { Direction } from './types';

// The browser keeps the forced direction in localStorage, as the phone keeps
// its forced layout flag across reloads, and applies it to the document at load.
const KEY = 'direction-forced';

function stored(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(KEY) === 'rtl';
  } catch {
    return false;
  }
}

function apply(rtl: boolean) {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }
}

apply(stored());

export const direction: Direction = {
  isRTL: stored,
  force(rtl) {
    try {
      localStorage.setItem(KEY, rtl ? 'rtl' : 'ltr');
    } catch {
      // Without storage the direction cannot survive the reload; the marker guard stops a loop.
    }
  },
  reload() {
    if (typeof location !== 'undefined') location.reload();
  },
};

import { createMemoryFiles } from './memoryFiles';
import type { Files } from './types';

// The browser has no file system: files are kept in memory and mirrored into
// localStorage (base64) so that they outlive a reload. Large media goes through
// platform/download instead.
const PREFIX = 'files:';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function load(): Map<string, Uint8Array> {
  const map = new Map<string, Uint8Array>();
  const ls = storage();
  if (!ls) return map;
  for (let i = 0; i < ls.length; i++) {
    const key = ls.key(i);
    if (!key || !key.startsWith(PREFIX)) continue;
    try {
      map.set(key.slice(PREFIX.length), fromBase64(ls.getItem(key) ?? ''));
    } catch {
      // A damaged entry reads as a missing file.
    }
  }
  return map;
}

export const files: Files = createMemoryFiles(
  'web://documents/',
  'web://cache/',
  load(),
  (path, bytes) => {
    const ls = storage();
    if (!ls) throw new Error('Browser storage is unavailable');
    if (bytes) ls.setItem(PREFIX + path, toBase64(bytes));
    else ls.removeItem(PREFIX + path);
  },
);

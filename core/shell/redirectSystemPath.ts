import { lang, type Lang } from '@/core/brand/region';

const MEDIA_SCHEME = /^(file|content|https?):/i;

export type SystemPath = { path: string; initial: boolean };

/** Rewrites a link handed to the app by the system; undefined makes the router ignore it. */
export function rewriteSystemPath(
  { path, initial }: SystemPath,
  face: Lang = lang,
): string | undefined {
  if (MEDIA_SCHEME.test(path)) {
    if (face === 'fa') return initial ? '/' : undefined;
    return `/incoming?uri=${encodeURIComponent(path)}`;
  }
  // While the app runs, the checkout's browser session takes the payment return itself.
  if (path.includes('payment/result') && !initial) return undefined;
  return path;
}

export function redirectSystemPath(event: SystemPath): string | undefined {
  return rewriteSystemPath(event);
}

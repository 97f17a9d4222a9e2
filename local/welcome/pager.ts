import type { GlyphName } from '@/design/controls/GlyphName';
import type { Timeouts } from '@/core/time/timers';

export type WelcomePage = {
  icon: GlyphName;
  title: string;
  text: string;
  chips?: readonly string[];
};

export const WELCOME_PAGES: readonly WelcomePage[] = [
  {
    icon: 'play',
    title: 'Every Video,\nBeautifully Lit.',
    text: 'A player that stays out of the way of your picture.',
  },
  {
    icon: 'film',
    title: 'Plays Almost\nAnything',
    text: 'Open a file from your phone or paste a link. No converting, no waiting.',
    chips: ['MKV', 'MP4', 'AVI', 'WebM', 'HLS', 'x265'],
  },
  {
    icon: 'options',
    title: 'Sound and Subtitles,\nYour Way',
    text: 'Audio tracks, your own .srt files, sync, speed, and gestures right under your thumb.',
  },
  {
    icon: 'lock-closed',
    title: 'Private by Design',
    text: 'No account, no ads, no tracking. Your videos and what you watch stay on your device.',
  },
];

export const LAST_PAGE = WELCOME_PAGES.length - 1;

/** A page announced as one element: its title on one line, then its text. */
export function pageLabel(page: WelcomePage): string {
  // A title that ends its own sentence gets no second full stop.
  const title = page.title.replace(/\n/g, ' ').replace(/\.$/, '');
  return `${title}. ${page.text}`;
}

/** The page a pager at rest shows: the nearest whole page, inside the list. */
export function pageAtRest(offset: number, width: number, count = WELCOME_PAGES.length): number {
  if (!(width > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

/** How near the pager is to page `index`: 1 on it, 0 from `span` away. */
function nearness(position: number, index: number, width: number, span: number): number {
  return clamp01(1 - Math.abs(position - index * width) / (span * width));
}

export function dotLook(position: number, index: number, width: number) {
  const t = nearness(position, index, width, 1);
  return { width: 8 + 18 * t, opacity: 0.3 + 0.7 * t };
}

export function badgeLook(position: number, index: number, width: number) {
  return {
    opacity: nearness(position, index, width, 0.6),
    scale: 0.5 + 0.5 * nearness(position, index, width, 1),
  };
}

/** The interpolation ranges that draw `dotLook` and `badgeLook` on the animation driver. */
export function lookRanges(index: number, width: number) {
  const at = index * width;
  return {
    near: [at - width, at, at + width],
    badgeOpacity: [at - 0.6 * width, at, at + 0.6 * width],
  };
}

export type PagerRest = {
  /** A scroll event: the page is read once the events stop. */
  scrolled(offset: number, width: number): void;
  /** The pager came to rest (momentum end, or a jump without animation). */
  rested(offset: number, width: number): void;
  dispose(): void;
};

/**
 * Follows the pager to the page it rests on. Browsers send no end-of-momentum
 * event, so a pause in the scroll events counts as rest too.
 */
export function createPagerRest(
  timers: Timeouts,
  onPage: (index: number) => void,
  settleMs = 120,
): PagerRest {
  let handle: unknown;
  const cancel = () => {
    if (handle !== undefined) timers.clearTimeout(handle);
    handle = undefined;
  };
  const rested = (offset: number, width: number) => {
    cancel();
    onPage(pageAtRest(offset, width));
  };
  return {
    scrolled(offset, width) {
      cancel();
      handle = timers.setTimeout(() => {
        handle = undefined;
        onPage(pageAtRest(offset, width));
      }, settleMs);
    },
    rested,
    dispose: cancel,
  };
}

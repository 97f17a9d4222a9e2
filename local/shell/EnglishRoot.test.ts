/*
 * Pins down which routes of the app count as guarded, given the segments of a route.
 */
import { isGuardedRoute } from './EnglishRoot';

describe('isGuardedRoute', () => {
  // `support` is guarded both alone and with an id below it.
  it.each([
    [['(tabs)'], true],
    [['(tabs)', 'search'], true],
    [['title', '[id]'], true],
    [['support'], true],
    [['support', '[id]'], true],
    [['payment', 'result'], true],
    [['checkout', '[planId]'], true],
    [['notification-settings'], true],
    [['(en)', 'library'], false],
    [['downloads'], false],
    [['play'], false],
    [['incoming'], false],
    [['legal'], false],
  ])('%p is guarded: %p', (segments, guarded) => {
    expect(isGuardedRoute(segments)).toBe(guarded);
  });
});

/*
 * Checks that closing makes exactly one router call: back when history exists, otherwise a replace
 * to the settings tab.
 */
import { closeLegal } from './closeLegal';

it.each([
  [true, ['back']],
  [false, ['replace /settings']],
])('with something behind: %s', (canGoBack, calls) => {
  const done: string[] = [];
  closeLegal({
    canGoBack: () => canGoBack,
    back: () => done.push('back'),
    replace: (href) => done.push(`replace ${href}`),
  });
  expect(done).toEqual(calls);
});

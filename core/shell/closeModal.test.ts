/*
 * Checks closeModal against a fake router that logs its calls, for both faces with and without
 * history.
 */
import { closeModal, type ModalRouter } from './closeModal';

function fakeRouter(canGoBack: boolean) {
  // One shared log means an exact match also proves that the other navigation call was not made.
  const calls: string[] = [];
  const router: ModalRouter = {
    canGoBack: () => canGoBack,
    back: () => calls.push('back'),
    replace: (href) => calls.push(`replace ${href}`),
  };
  return { router, calls };
}

describe('closeModal', () => {
  it.each([
    [true, 'fa', ['back']],
    [true, 'en', ['back']],
    [false, 'fa', ['replace /']],
    [false, 'en', ['replace /library']],
  ] as const)('can go back %p, face %p: %p', (canGoBack, face, expected) => {
    const { router, calls } = fakeRouter(canGoBack);
    closeModal(router, face);
    expect(calls).toEqual(expected);
  });
});

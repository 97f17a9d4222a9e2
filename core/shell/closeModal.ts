import { lang } from '@/core/brand/region';
import { START, type Face } from './routes';

export type ModalRouter = {
  canGoBack(): boolean;
  back(): void;
  replace(href: string): void;
};

/**
 * Closes a modal: back to the screen that opened it, or, when it was opened
 * straight from an address and nothing is behind it, to the face's start screen.
 */
export function closeModal(router: ModalRouter, face: Face = lang): void {
  if (router.canGoBack()) router.back();
  else router.replace(START[face]);
}

import type { ModalRouter } from '@/core/shell/closeModal';

/** Back to whoever opened the policy; opened from a link or reloaded, to the settings tab. */
export function closeLegal(router: ModalRouter): void {
  if (router.canGoBack()) router.back();
  else router.replace('/settings');
}

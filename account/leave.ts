import { router } from 'expo-router';

import { closeModal } from '@/core/shell/closeModal';

/** Back to what opened the screen, or the start screen when nothing is behind it. */
export function leave(): void {
  closeModal(router);
}

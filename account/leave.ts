import { router } from 'expo-router';

/** Back, or home when nothing is beneath (a screen opened by a link). */
export function leave(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

import { router } from 'expo-router';

import { remember } from '@/playback/store/libraryStore';
import { createPlayLauncher } from './createPlayLauncher';

const live = createPlayLauncher({
  remember,
  router: {
    push: (href) => router.push(href),
    replace: (href) => router.replace(href),
  },
});

export const { playVideo, playItem } = live;

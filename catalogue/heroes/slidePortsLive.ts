/*
 * Connects the slide model to the running app: the live API client, shared hero cache, router,
 * browser and alerts.
 */
import { router } from 'expo-router';

import { api } from '@/core/api/client';
import { pathSegment } from '@/core/api/pathSegment';
import { askForNotifications } from '@/core/notifications/notifications';
import { showAlert } from '@/platform/alert';
import { openWeb } from '@/catalogue/links/openWeb';
import { titleRoute } from '@/catalogue/cards/watchTarget';
import { heroCache } from './heroCache';
import type { SlidePorts } from './slideView';

/**
 * noteFavorite is left out; the model calls it optionally, so presses still work.
 */
export const slidePorts: SlidePorts = {
  api,
  cache: heroCache,
  pathSegment,
  openTitle: (id) => router.push(titleRoute(id)),
  openLogin: () => router.push('/login'),
  openBrowser: openWeb,
  showAlert,
  askForNotifications,
};

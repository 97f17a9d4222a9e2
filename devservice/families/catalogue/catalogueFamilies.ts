/*
 * Gathers the functions that add routes for the catalogue and its neighbours into one list, so
 * that a caller can hand each of them the same router.
 */
import { catalogueRoutes } from './catalogue';
import { favoritesRoutes } from './favorites';
import { homeRoutes } from './home';
import { imageRoutes } from './images';
import { progressRoutes } from '@/devservice/families/progress/progress';
import { reviewRoutes } from '@/devservice/families/reviews/reviews';
import type { Router } from '@/devservice/server/router';

export const CATALOGUE_FAMILIES: ((router: Router) => void)[] = [
  catalogueRoutes,
  homeRoutes,
  favoritesRoutes,
  progressRoutes,
  imageRoutes,
  reviewRoutes,
];

/*
 * Gathers the functions that add the catalogue's routes to a router, so a caller can register them
 * all in one loop.
 */
import { catalogueRoutes } from './families/catalogue';
import { favoritesRoutes } from './families/favorites';
import { homeRoutes } from './families/home';
import { imageRoutes } from './families/images';
import { progressRoutes } from './families/progress';
import type { Router } from './router';

export const CATALOGUE_FAMILIES: ((router: Router) => void)[] = [
  catalogueRoutes,
  homeRoutes,
  favoritesRoutes,
  progressRoutes,
  imageRoutes,
];

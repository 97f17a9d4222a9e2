/*
 * Binds a favourites store to React: buttons share one set, loaded after sign-in and hidden while
 * signed out.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { favoritesStore, type FavoritesStore } from './favoritesStore';
import { useSignedIn } from './useSignedIn';

export type Favorite = {
  saved: boolean;
  signedIn: boolean;
  toggle(): Promise<void>;
};

export function makeUseFavorite(store: FavoritesStore, useSignedInStatus: () => boolean) {
  return function useFavorite(id: string): Favorite {
    const signedIn = useSignedInStatus();
    // The version is the snapshot because it changes with each replacement of the set; has() is
    // then read during render.
    useSyncExternalStore(store.subscribe, store.getVersion);
    useEffect(() => {
      if (signedIn) void store.ensureLoaded();
    }, [signedIn]);
    const toggle = useCallback(() => store.toggle(id), [id]);
    return { saved: signedIn && store.has(id), signedIn, toggle };
  };
}

export const useFavorite = makeUseFavorite(favoritesStore, useSignedIn);
